// App modules are shared by features; the feature-boundary pattern also catches them.
import { DirtyGuard } from '../../../../modules/dirty-guard';
import { formsSectionRoutes } from './forms-section.routes';

describe('formsSectionRoutes', () => {
  it('guards the editor against leaving with unsaved changes', () => {
    const editor = formsSectionRoutes.find((r) => r.path === 'editor/:id/:tab');
    expect(editor?.canDeactivate).toEqual([DirtyGuard]);
  });
});
