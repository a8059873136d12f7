import { FormControl, FormGroup, Validators } from '@angular/forms';
import { BlobInfo, FileInfo, FileInfoConverter } from '@kestrova/attachments/api';
import { Guid, Priority } from '@kestrova/core';
import { DateUtils } from '@kestrova/core/dates';
import {
  Discipline,
  ReportWorkDonePayload,
  ReportWorkToBeDonePayload,
} from '@kestrova/entity-store';
import { Observable, OperatorFunction, combineLatest, map } from 'rxjs';

/** The form of "Report work done". */
export type ReportWorkDoneForm = FormGroup<{
  title: FormControl<string | null>;
  description: FormControl<string | null>;
  timeSpentMinutes: FormControl<number | null>;
  disciplineId: FormControl<string | null>;
  priority: FormControl<string | null>;
  siteId: FormControl<string | null>;
  attachments: FormControl<FileInfo[] | null>;
}>;

/** What the report forms start from: the machine's own site and the machine discipline. */
export interface ReportInitialData {
  siteId: string | null | undefined;
  disciplineId: string | null | undefined;
}

/** The issue of work to be performed is due this many days after it is reported. */
export const WORK_TO_BE_DONE_DUE_IN_DAYS = 6;

/** A site the machine is really on; the empty GUID stands for none. */
export function isRealSite(siteId: string | null | undefined): siteId is string {
  return !!siteId && !Guid.isNullOrEmpty(siteId);
}

export function createReportWorkDoneForm({
  siteId,
  disciplineId,
}: ReportInitialData): ReportWorkDoneForm {
  return new FormGroup({
    title: new FormControl<string | null>(null, [Validators.required]),
    description: new FormControl<string | null>(null),
    timeSpentMinutes: new FormControl<number | null>(0),
    disciplineId: new FormControl<string | null>(disciplineId ?? null),
    priority: new FormControl<string | null>(Priority.Low),
    siteId: new FormControl<string | null>(isRealSite(siteId) ? siteId : null, [
      Validators.required,
    ]),
    attachments: new FormControl<FileInfo[] | null>(null),
  });
}

/**
 * Offers only the disciplines of the operator; none while no operator is known, so a machine
 * account never reports work under a discipline nobody on it holds.
 */
export function operatorDisciplineFilter(
  operatorDisciplineIds$: Observable<readonly string[] | null | undefined>,
): OperatorFunction<Discipline[], Discipline[]> {
  return (disciplines$) =>
    combineLatest([disciplines$, operatorDisciplineIds$]).pipe(
      map(([disciplines, ids]) => {
        if (!ids) return [];
        const own = new Set(ids);
        return disciplines.filter((discipline) => own.has(discipline.id));
      }),
    );
}

/** The files as the task records keep them; none when the form has no files. */
export function reportAttachments(
  files: readonly FileInfo[] | null | undefined,
): BlobInfo[] | null {
  return files?.length ? FileInfoConverter.convertFileInfoToBlobInfo(files) : null;
}

export function reportWorkDonePayload(
  form: ReportWorkDoneForm,
  operatorId: string,
  vehicleId: string,
): ReportWorkDonePayload {
  const value = form.getRawValue();
  return {
    workDoneByUserId: operatorId,
    workDoneOnSiteId: value.siteId ?? '',
    workDoneOnVehicleId: vehicleId,
    title: value.title ?? '',
    description: value.description,
    disciplineIdOfUser: value.disciplineId ?? '',
    priority: (value.priority ?? Priority.Low) as Priority,
    timeSpentInMinutes: value.timeSpentMinutes ?? 0,
    attachments: reportAttachments(value.attachments),
  };
}

/** The fields of the issue form that a report of work to be performed sends. */
export interface WorkToBeDoneFormValue {
  title: string | null;
  description: string | null;
  expectedCompletionTimeInMinutes: number | null;
  disciplineId: string | null;
  priority: string | null;
  siteId: string | null;
  attachments: FileInfo[] | null;
}

export function reportWorkToBeDonePayload(
  value: WorkToBeDoneFormValue,
  operatorId: string,
  vehicleId: string,
  now: Date = new Date(),
): ReportWorkToBeDonePayload {
  return {
    submittedByUserId: operatorId,
    toBeDoneOnSiteId: value.siteId ?? '',
    toBeDoneOnVehicleId: vehicleId,
    title: value.title ?? '',
    description: value.description,
    disciplineId: value.disciplineId ?? '',
    dueDate: DateUtils.addDays(now, WORK_TO_BE_DONE_DUE_IN_DAYS),
    priority: (value.priority ?? Priority.Low) as Priority,
    timeEstimateInMinutes: value.expectedCompletionTimeInMinutes ?? 0,
    attachments: reportAttachments(value.attachments),
  };
}
