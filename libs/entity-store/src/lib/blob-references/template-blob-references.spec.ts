/*
 * Checks two extractors with opposite scopes: checklist templates give up their files for any
 * account, while routines count only when they sit on the account's machine. Each test pipes a
 * list of templates through the operator and takes the first emission, with the account coming
 * from the fake root state.
 */
import {
  createTestBlobInfo,
  createTestChecklistTemplate,
  createTestChecklistTemplateStep,
  createTestTaskTemplate,
  createTestUser,
  createTestUserSetting,
} from '@kestrova/entity-store/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import {
  checklistTemplateBlobReferences,
  taskTemplateBlobReferences,
} from './template-blob-references';
import { FakeStore, rootState } from './testing/blob-test-state';

describe('template blob references', () => {
  it("takes every checklist template's files and its steps' files, whoever is signed in", async () => {
    const [own, step, other] = [createTestBlobInfo(), createTestBlobInfo(), createTestBlobInfo()];
    const templates = [
      createTestChecklistTemplate({
        attachments: [own],
        steps: [createTestChecklistTemplateStep({ attachments: [step] })],
      }),
      createTestChecklistTemplate({ attachments: [other] }),
    ];
    // No account id or type is set, which shows that the checklist extractor does not depend on
    // them.
    const store = new FakeStore(rootState({}));

    const references = await firstValueFrom(
      new BehaviorSubject(templates).pipe(checklistTemplateBlobReferences(store.asStore())),
    );

    // Files stay grouped by template: the first template's own file, its step's file, then the
    // second template's.
    expect(references).toEqual([own, step, other]);
  });

  describe('routines', () => {
    const user = createTestUser();
    const file = createTestBlobInfo();
    // Every routine carries the same file object, so the length of a result tells how many
    // routines were kept; two matches would list the file twice, as nothing removes duplicates.
    const onMachine = (objectId: string) =>
      createTestTaskTemplate({
        associatedResources: [{ objectId, objectType: 'Vehicle' }],
        attachments: [file],
      });
    const references = (templates: unknown[], state: object) =>
      firstValueFrom(
        new BehaviorSubject(templates as never[]).pipe(
          taskTemplateBlobReferences(new FakeStore(state).asStore()),
        ),
      );

    it("keeps a machine account's own routines", async () => {
      const state = rootState({}, 'v-1', 'Machine');

      // Of the two routines only the one on v-1 equals the account id, so the file appears once.
      expect(await references([onMachine('v-1'), onMachine('v-2')], state)).toEqual([file]);
    });

    it("keeps the routines of a user's chosen machine, and none without one", async () => {
      const chosen = createTestUserSetting({ id: user.id, items: { selectedMachineId: 'v-2' } });
      const none = createTestUserSetting({ id: user.id, items: {} });

      expect(
        await references(
          [onMachine('v-1'), onMachine('v-2')],
          rootState({ user: [user], userSetting: [chosen] }, user.id, 'User'),
        ),
      ).toEqual([file]);
      // A settings record without a machine gives no id to compare with, so even an existing
      // routine is dropped.
      expect(
        await references(
          [onMachine('v-1')],
          rootState({ user: [user], userSetting: [none] }, user.id, 'User'),
        ),
      ).toEqual([]);
    });
  });
});
