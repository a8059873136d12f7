/*
 * Runs the toolbar and the actions directive together in one host, with the real router and the
 * real service between them. The directive registers a template under the current URL and the
 * toolbar shows it. Tests start at `/pane` with nothing registered, then change the host's fields
 * through `update` and look at the rendered buttons.
 */
import { Component, TemplateRef, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { OverlayToolbarActionsModule } from './overlay-toolbar-actions.module';
import { OverlayToolbarModule } from './overlay-toolbar.module';
import { ToolbarActionsService } from './toolbar-actions.service';

/**
 * Gives the routes something to point at. The host is created by TestBed and not by the router, so
 * it survives a navigation.
 */
@Component({ template: '' })
class EmptyPageComponent {}

@Component({
  imports: [OverlayToolbarModule, OverlayToolbarActionsModule],
  template: `
    <ks-overlay-toolbar
      [showCloseButton]="showClose"
      [showToolbarActions]="showActions"
      [closeButtonIcon]="closeIcon"
      (close)="closed = closed + 1"
      >Pane title</ks-overlay-toolbar
    >
    <ng-template #edit let-label="label"
      ><button class="edit">{{ label }}</button></ng-template
    >
    <ng-template #other><button class="other">other</button></ng-template>
    @if (first) {
      <div
        [ksOverlayToolbarActions]="firstTemplate"
        [ksOverlayToolbarActionsContext]="context"
      ></div>
    }
    @if (second) {
      <div [ksOverlayToolbarActions]="other"></div>
    }
  `,
})
class HostComponent {
  /**
   * Can be read only once the view exists, which is why tests call it after `render`.
   */
  readonly edit = viewChild.required<TemplateRef<unknown>>('edit');
  showClose = true;
  showActions = true;
  closeIcon = 'close';
  closed = 0;
  first = false;
  second = false;
  /**
   * Starts empty and is filled from `edit`, so that a test can later set it back to null.
   */
  firstTemplate: TemplateRef<unknown> | null = null;
  /**
   * The `edit` template takes its button text from `label` here.
   */
  context: unknown = { label: 'Edit' };
}

describe('ks-overlay-toolbar and ksOverlayToolbarActions', () => {
  async function render() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'pane', component: EmptyPageComponent },
          { path: 'other', component: EmptyPageComponent },
        ]),
      ],
    });
    // Finished before the host is created, so that entries are registered under `/pane`.
    await TestBed.inject(Router).navigateByUrl('/pane');
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const update = (change: Partial<HostComponent>) => {
      Object.assign(fixture.componentInstance, change);
      fixture.changeDetectorRef.markForCheck();
      fixture.detectChanges();
      // The toolbar stands before the directives in the template, so an entry registered during
      // the first pass can come after the toolbar was checked; the second pass shows it.
      fixture.detectChanges();
    };
    return { fixture, element, update, host: fixture.componentInstance };
  }

  it('shows only the close button and the title when the URL has no entry', async () => {
    const { element } = await render();
    expect(element.querySelector('.ks-overlay-toolbar-close-button ks-icon svg')).not.toBeNull();
    expect(element.querySelector('.ks-overlay-toolbar-title')?.textContent).toBe('Pane title');
    expect(element.querySelector('.ks-overlay-toolbar-actions-template-wrapper')).toBeNull();
  });

  it('shows the actions registered under the current URL, stamped with their context', async () => {
    const { element, update, host } = await render();
    // Both fields change together, so the directive has a template from its first change on.
    update({ first: true, firstTemplate: host.edit() });

    const button = element.querySelector('.ks-overlay-toolbar-actions-template-wrapper .edit');
    expect(button?.textContent).toBe('Edit');

    // Hides the actions while the directive, and so its entry, is still there.
    update({ showActions: false });
    expect(element.querySelector('.edit')).toBeNull();
  });

  it('keeps the previous template when the input is set to nothing; removes it on destruction', async () => {
    const { element, update, host } = await render();
    update({ first: true, firstTemplate: host.edit() });
    // The new value is null, so the directive falls back to the change's previous value, the
    // `edit` template, and registers that again.
    update({ firstTemplate: null });
    expect(element.querySelector('.edit')).not.toBeNull();

    update({ first: false });
    expect(element.querySelector('.edit')).toBeNull();
  });

  it('lets the directive whose inputs changed last win, and either destruction clear it', async () => {
    const { element, update, host } = await render();
    update({ first: true, firstTemplate: host.edit() });
    // Only the second directive has changed inputs in this update, so it alone registers, and its
    // template replaces `edit` under the same URL.
    update({ second: true });
    expect(element.querySelector('.other')).not.toBeNull();
    expect(element.querySelector('.edit')).toBeNull();

    // Destruction clears the entry of the URL whoever set it, so removing the first directive also
    // takes away the second one's button.
    update({ first: false });
    expect(element.querySelector('.other, .edit')).toBeNull();
  });

  it('emits close from its close button, which shows the given icon', async () => {
    const { element, update, host } = await render();
    update({ closeIcon: 'arrow-left' });
    (element.querySelector('.ks-overlay-toolbar-close-button') as HTMLElement).click();
    // The click handler runs synchronously, so the count can be read without another change
    // detection.
    expect(host.closed).toBe(1);

    update({ showClose: false });
    expect(element.querySelector('.ks-overlay-toolbar-close-button')).toBeNull();
  });

  it('keeps what it shows across a navigation until the register next changes', async () => {
    const { element, update, host, fixture } = await render();
    update({ first: true, firstTemplate: host.edit() });
    // The URL changes but no input does, so the directive does not register anything for `/other`.
    await TestBed.inject(Router).navigateByUrl('/other');
    fixture.detectChanges();
    expect(element.querySelector('.edit')).not.toBeNull();

    // This registers an entry under the new URL, and the change makes the toolbar look again; the
    // label shows that it now uses this context and not the host's `Edit`.
    TestBed.inject(ToolbarActionsService).setToolbarActionsTemplate(host.edit(), {
      label: 'Other page',
    });
    fixture.detectChanges();
    expect(element.querySelector('.edit')?.textContent).toBe('Other page');
  });
});
