/*
 * Opens the forms editor through a real router and follows one component instance over three
 * addresses. A change of tab has to keep the typed note, whereas a change of record id has to load
 * the other note and clear the dirty state.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { firstValueFrom } from 'rxjs';
import { FormsEditorComponent } from './forms-editor.component';

describe('FormsEditorComponent', () => {
  async function open() {
    TestBed.configureTestingModule({
      providers: [
        // A dirty leave is not under test here: every question is answered "discard".
        { provide: MatDialog, useValue: { open: () => ({ afterClosed: () => ['discard'] }) } },
        provideRouter([{ path: 'editor/:id/:tab', component: FormsEditorComponent }]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    const editor = await harness.navigateByUrl('editor/1/general', FormsEditorComponent);
    // Looks the field up on each call, so a field rendered anew after navigation is still found.
    const input = () =>
      harness.routeNativeElement?.querySelector('[data-testid="forms-editor-note"]') as
        HTMLInputElement | undefined;
    return { harness, editor, input, router: TestBed.inject(Router) };
  }

  it('becomes dirty on input, keeps its input across tabs and reloads for another record', async () => {
    const { harness, editor, input } = await open();
    expect(input()?.value).toBe('Note of record 1');
    expect(await firstValueFrom(editor.isDirty)).toBe(false);

    input()!.value = 'changed';
    // Setting value from code fires no event, so the form hears of the change only through this
    // one.
    input()!.dispatchEvent(new Event('input'));
    expect(await firstValueFrom(editor.isDirty)).toBe(true);

    await harness.navigateByUrl('editor/1/settings');
    expect(input()?.value).toBe('changed');

    // Both addresses match the same route, so the router reuses the component and editor stays the
    // live instance.
    await harness.navigateByUrl('editor/2/settings');
    expect(input()?.value).toBe('Note of record 2');
    expect(await firstValueFrom(editor.isDirty)).toBe(false);
  });
});
