/*
 * Checks which queued uploads are listed as failed for one machine. The selector's projector is
 * called with plain arrays and an account id, so no store is needed. The tasks and issues are
 * shared by the tests and tie file ids to a machine through their attachments, while each test
 * brings its own queue.
 */
import { createTestQueuedBlob } from '@kestrova/native';
import { createTestGenericTask, createTestIssueTask } from '@kestrova/entity-store/testing';

import { MachineReportFailureSelectors } from './machine-report-failures.selectors';

const MACHINE = '24b14c7a-037b-4017-be9b-4dbf452ab4f4';
/**
 * The selector compares objectId with the signed-in account's id, so the tests pass the same
 * constant as the account.
 */
const onMachine = { objectId: MACHINE, objectType: 'Vehicle' } as const;
const elsewhere = { objectId: 'other-machine', objectType: 'Vehicle' } as const;
const blob = (id: string) => ({ id, fileName: `${id}.png`, type: 'image/png' });

describe('the report files that failed to upload', () => {
  const select = MachineReportFailureSelectors.selectReportFileFailures.projector;
  const tasks = [
    createTestGenericTask({ associatedResource: onMachine, attachments: [blob('done')] }),
  ];
  const issues = [
    createTestIssueTask({ associatedResource: onMachine, attachments: [blob('to-do')] }),
    createTestIssueTask({ associatedResource: elsewhere, attachments: [blob('other')] }),
  ];

  it('lists the failed files of the work reported on this machine, by name', () => {
    // All four have failed, but "other" is attached to work on another machine and "unrelated" to
    // no task, so both drop out.
    const queue = [
      createTestQueuedBlob({ id: 'done', fileName: 'done.png', uploadFailed: true }),
      createTestQueuedBlob({ id: 'to-do', fileName: '', uploadFailed: true }),
      createTestQueuedBlob({ id: 'other', fileName: 'other.png', uploadFailed: true }),
      createTestQueuedBlob({ id: 'unrelated', fileName: 'unrelated.png', uploadFailed: true }),
    ];
    expect(select(queue, tasks, issues, MACHINE)).toEqual([
      { id: 'done', fileName: 'done.png' },
      // a file without a name is named by its id
      { id: 'to-do', fileName: 'to-do' },
    ]);
  });

  it.each([
    ['still waiting', { uploadFailed: undefined }],
    ['uploading after a retry', { progress: 0 }],
  ])('leaves out a file %s', (_, change) => {
    // The file is attached to this machine's work, so it can only be missing because it does not
    // count as failed.
    const queue = [createTestQueuedBlob({ id: 'done', ...change })];
    expect(select(queue, tasks, issues, MACHINE)).toEqual([]);
  });

  // Without an account id no attachments are collected, so even a failed file finds no match.
  it('lists nothing without a signed-in account', () => {
    const queue = [createTestQueuedBlob({ id: 'done', uploadFailed: true })];
    expect(select(queue, tasks, issues, null)).toEqual([]);
  });
});
