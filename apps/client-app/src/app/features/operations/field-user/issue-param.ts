/** How the flyout frames an issue opened from a step of a checklist task. */
export interface IssueParam {
  showToolbarActions: boolean;
  issueExpanded: boolean;
  showFooterButtons: boolean;
  isShowingCurrentTaskStepIssue: boolean;
  parentTaskId: string | null;
}

export const defaultIssueParam: Readonly<IssueParam> = {
  showToolbarActions: true,
  issueExpanded: false,
  showFooterButtons: true,
  isShowingCurrentTaskStepIssue: false,
  parentTaskId: null,
};

const FLAGS = [
  'showToolbarActions',
  'issueExpanded',
  'showFooterButtons',
  'isShowingCurrentTaskStepIssue',
] as const;

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The `issueParam` query text read back. A flag it lacks counts as false; text that is no JSON
 * object, or that sets a flag to null, gives the default. The parent comes from the address, so
 * it is kept only when it is a GUID: it becomes a navigation target.
 */
export function parseIssueParam(text: string | null | undefined): IssueParam {
  if (!text) return { ...defaultIssueParam };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ...defaultIssueParam };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { ...defaultIssueParam };
  }
  const value = parsed as Record<string, unknown>;
  if (FLAGS.some((flag) => value[flag] === null)) return { ...defaultIssueParam };
  const parent = value['parentTaskId'];
  return {
    showToolbarActions: value['showToolbarActions'] === true,
    issueExpanded: value['issueExpanded'] === true,
    showFooterButtons: value['showFooterButtons'] === true,
    isShowingCurrentTaskStepIssue: value['isShowingCurrentTaskStepIssue'] === true,
    parentTaskId: typeof parent === 'string' && GUID.test(parent) ? parent : null,
  };
}

/** The query text of an `IssueParam`, its fields in their order, without spaces. */
export function issueParamText(param: IssueParam): string {
  return JSON.stringify({
    showToolbarActions: param.showToolbarActions,
    issueExpanded: param.issueExpanded,
    showFooterButtons: param.showFooterButtons,
    isShowingCurrentTaskStepIssue: param.isShowingCurrentTaskStepIssue,
    parentTaskId: param.parentTaskId,
  });
}
