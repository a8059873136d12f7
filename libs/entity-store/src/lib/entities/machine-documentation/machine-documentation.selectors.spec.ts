/*
 * Checks the documentation selectors against states that the slice's own reducer builds, so the
 * look-ups are tested together with the handlers that fill them. Records enter by the load action
 * or by the uploader's save action, the resulting state is wrapped the way the store holds it, and
 * a selector is called on that root object. A last case pins the uploader's action type as a
 * string.
 */
import { createTestMachineDocumentation } from '@kestrova/entity-store/testing';

import { UserIdResolver } from '../../adapter/user-id-resolver';
import { machineDocumentationSaved } from './machine-documentation.actions';
import { MachineDocumentation } from './machine-documentation.model';
import {
  loadMachineDocumentationsFromPersistence,
  machineDocumentationSelectors as selectors,
  machineDocumentationSlice,
} from './machine-documentation.slice';
import { MachineDocumentationState } from './machine-documentation.state';

class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = 'me';
  getCurrentUserId(): Promise<string> {
    return Promise.resolve('me');
  }
}

describe('MachineDocumentation selectors', () => {
  const reducer = machineDocumentationSlice.reducerFactory(new SignedIn());
  // Selectors start from the whole store, so the slice state has to sit under
  // `data.machineDocumentation`, where the slice's `selectState` reads it.
  const root = (state: MachineDocumentationState) => ({ data: { machineDocumentation: state } });
  const loaded = (...records: MachineDocumentation[]) =>
    root(
      reducer(
        undefined,
        loadMachineDocumentationsFromPersistence({ machineDocumentations: records }),
      ),
    );
  const shared = createTestMachineDocumentation({ make: 'Volvo', model: 'EC220E' });
  // Same make and model as `shared`, but its `resourceId` sends it to the other look-up, so the
  // two do not compete for the key VOLVO-EC220E.
  const own = createTestMachineDocumentation({ make: 'Volvo', model: 'EC220E', resourceId: 'v-1' });

  it('finds the shared record by make and model, case ignored', () => {
    expect(selectors.selectByMakeModel('volvo', 'ec220e')(loaded(shared, own))).toBe(shared);
  });

  it.each([
    ['a missing model', 'Volvo', undefined],
    ['a missing make', null, 'EC220E'],
    ['an unknown make and model', 'Cat', '320'],
  ])('gives null for %s', (_, make, model) => {
    // Stored beside `shared` so that a search without a model has a record it could wrongly match.
    const modelless = createTestMachineDocumentation({ make: 'Volvo', model: '' });

    expect(selectors.selectByMakeModel(make, model)(loaded(shared, modelless))).toBeNull();
  });

  it("finds a machine's own record, and none for another machine", () => {
    const state = loaded(shared, own);

    expect(selectors.selectByResourceId('v-1')(state)).toBe(own);
    // Undefined here, whereas the search by make and model answers null.
    expect(selectors.selectByResourceId('v-2')(state)).toBeUndefined();
  });

  it('offers the look-ups as maps', () => {
    const state = loaded(shared, own);

    expect(selectors.selectMakeModelsToEntityIdMap(state)).toEqual({ 'VOLVO-EC220E': shared.id });
    expect(selectors.selectMakeModelMap(state)).toEqual({ 'VOLVO-EC220E': shared });
    expect(selectors.selectResourceIdMap(state)).toEqual({ 'v-1': own });
  });

  it.each([
    ['with files', [{ blobId: 'b', fileName: 'f', type: 't' }], true],
    ['without files', [], false],
  ])('says whether the make and model has documentation when saved %s', (_, files, expected) => {
    // Starts from no state, so the save creates both records. The machine's own record holds a
    // file in both cases, which shows that only the shared record counts: with `files` empty the
    // answer is false.
    const saved = reducer(
      undefined,
      machineDocumentationSaved({
        make: 'Volvo',
        model: 'EC220E',
        resourceId: 'v-1',
        makeModelFiles: files,
        resourceFiles: [{ blobId: 'own', fileName: 'f', type: 't' }],
      }),
    );

    expect(selectors.hasDocumentation('Volvo', 'EC220E')(root(saved))).toBe(expected);
  });

  it('has the action type of the document uploader', () => {
    expect(machineDocumentationSaved.type).toBe(
      '[Resources - Machines - Document Uploader] Machine Documentation Saved',
    );
  });
});
