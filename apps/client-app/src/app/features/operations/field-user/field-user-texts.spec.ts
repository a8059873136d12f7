/*
 * Checks the short texts of the field-user screens through tables of input and expected output:
 * the age of a task's last change, and the reading and writing of the issue parameter. The
 * functions are called directly, without a TestBed.
 */
import { defaultIssueParam, issueParamText, parseIssueParam } from './issue-param';
import { timeSince } from './task-updated-since-duration.pipe';

const NOW = Date.parse('2026-01-10T12:00:00.000Z');
/**
 * A negative argument gives a time after NOW: `ago(-5000)` is 12:00:05, five seconds ahead.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('timeSince', () => {
  // The unit is picked before rounding: 59.6 s stays in seconds and reads "60 sec", while 90 s is
  // 1.5 minutes and reads "2 min".
  it.each([
    [null, ''],
    ['not a time', ''],
    [ago(-5000), 'just now'],
    [ago(0), '0 sec'],
    [ago(59_600), '60 sec'],
    [ago(90_000), '2 min'],
    [ago(3_600_000), '1 hr'],
    [ago(5.5 * 3_600_000), '6 hr'],
    [ago(36 * 3_600_000), '2 d'],
    [ago(24 * 3_600_000), '1 d'],
  ])('%s gives %j', (time, text) => {
    expect(timeSince(time, NOW)).toBe(text);
  });
});

describe('parseIssueParam', () => {
  const parent = '44a00000-0000-4000-8000-000000000001';
  // Each flag is the opposite of its default, so a field that the parser failed to read would show
  // up.
  const opened = {
    showToolbarActions: false,
    issueExpanded: true,
    showFooterButtons: false,
    isShowingCurrentTaskStepIssue: true,
    parentTaskId: parent,
  };

  // An object lacking flags is not merged with the defaults: the toolbar and footer flags turn
  // false although they default to true. A rejected parent leaves the flags as they were read.
  it.each([
    ['absent', null, defaultIssueParam],
    ['empty', '', defaultIssueParam],
    ['not JSON', '{oops', defaultIssueParam],
    ['null', 'null', defaultIssueParam],
    ['false', 'false', defaultIssueParam],
    ['0', '0', defaultIssueParam],
    ['an array', '[true]', defaultIssueParam],
    ['a flag set to null', JSON.stringify({ ...opened, issueExpanded: null }), defaultIssueParam],
    ['a step issue', JSON.stringify(opened), opened],
    ['lacking flags', '{"issueExpanded":true}', { ...defaultIssueParam, showToolbarActions: false, showFooterButtons: false, issueExpanded: true }],
    ['a parent that is no GUID', JSON.stringify({ ...opened, parentTaskId: '../../tenant' }), { ...opened, parentTaskId: null }],
    ['a parent that is a URL', JSON.stringify({ ...opened, parentTaskId: '//evil.example' }), { ...opened, parentTaskId: null }],
  ])('reads %s', (_, text, expected) => {
    expect(parseIssueParam(text)).toEqual(expected);
  });

  it('writes its fields in their order without spaces', () => {
    expect(issueParamText({ ...defaultIssueParam, issueExpanded: true })).toBe(
      '{"showToolbarActions":true,"issueExpanded":true,"showFooterButtons":true,"isShowingCurrentTaskStepIssue":false,"parentTaskId":null}',
    );
  });
});
