/** One checklist report a client asked the server to mail ("entities/checklisttask/{id}/sendreport"). */
export interface ChecklistReportRecord {
  seq: number;
  /** ISO time of arrival. */
  at: string;
  checklistTaskId: string;
  /** The token's subject (its account id). */
  subject: string | null;
  /** The JSON body exactly as received; nothing is mailed. */
  body: unknown;
}

/** The reports each tenant's clients posted, in arrival order; kept for tests to read. */
export class ChecklistReports {
  private readonly reports = new Map<string, ChecklistReportRecord[]>();

  add(tenantId: string, input: Omit<ChecklistReportRecord, 'seq' | 'at'>): ChecklistReportRecord {
    const list = this.of(tenantId);
    const record = { ...input, seq: list.length + 1, at: new Date().toISOString() };
    list.push(record);
    return record;
  }

  of(tenantId: string): ChecklistReportRecord[] {
    let list = this.reports.get(tenantId);
    if (!list) {
      list = [];
      this.reports.set(tenantId, list);
    }
    return list;
  }

  clear(): void {
    this.reports.clear();
  }

  forget(tenantId: string): void {
    this.reports.delete(tenantId);
  }
}

export const checklistReports = new ChecklistReports();
