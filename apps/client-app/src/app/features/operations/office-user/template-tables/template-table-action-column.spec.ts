/*
 * Drives the action cell through a host component, with a fake dialog service that records each
 * question and answers it from a variable. The tests open the real Material menu, compare the
 * entries by their test ids, and check which events reach the host.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { ConfirmDialogData, DialogService } from '@kestrova/shared/ui/components';
import { of } from 'rxjs';

import { TemplateTableRow } from './template-table-rows';
import { TemplateTablesModule } from './template-tables.module';

@Component({
  imports: [TemplateTablesModule],
  template: `
    <ks-template-table-action-column
      [template]="row"
      allowClone
      (deleted)="events.push(['deleted', $event])"
      (cloned)="events.push(['cloned', $event])"
      (published)="events.push(['published', $event])"
    />
  `,
})
class HostComponent {
  /**
   * The markup in the title lets the delete test show that the question keeps it as typed.
   */
  row: TemplateTableRow = { id: 't1', title: '<b>Loader</b> & <img src=x>', hasDraft: false };
  events: [string, string][] = [];
}

describe('ks-template-table-action-column', () => {
  const asked: ConfirmDialogData[] = [];
  // Read when the fake is called, so a test has to set it before it clicks Delete.
  let answer = false;
  const dialogs = {
    requestPlainTextConfirmation: (data: ConfirmDialogData) => {
      asked.push(data);
      // of() emits synchronously, so a confirmed delete is already in the host's events when
      // click() returns.
      return of(answer);
    },
  };

  function render() {
    TestBed.configureTestingModule({
      imports: [NoopAnimationsModule],
      providers: [provideRouter([]), { provide: DialogService, useValue: dialogs }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const openMenu = () => {
      root.querySelector<HTMLElement>('[data-testid="template-actions"]')!.click();
      fixture.detectChanges();
      // Material puts the menu in an overlay outside the fixture's element, so the entries are
      // searched for in the whole document.
      return [...document.querySelectorAll<HTMLElement>('.mat-mdc-menu-panel [data-testid]')];
    };
    return { fixture, root, openMenu, host: fixture.componentInstance };
  }
  afterEach(() => {
    // Emptied in place, because the fake dialog pushes into this same array.
    asked.length = 0;
  });

  it('links to the edit route of the row and offers clone on a template without a draft', () => {
    const { root, openMenu } = render();
    // With no routes configured the link resolves from the root, hence /edit/t1.
    expect(root.querySelector('a[data-testid="template-edit"]')?.getAttribute('href')).toBe(
      '/edit/t1',
    );
    expect(openMenu().map((item) => item.dataset['testid'])).toEqual([
      'template-action-clone',
      'template-action-delete',
    ]);
  });

  it.each([
    ['Cancel keeps the row', false, []],
    ['Ok deletes it', true, [['deleted', 't1']]],
  ])('asks before deleting, with the title as typed: %s', (_name, confirmed, events) => {
    answer = confirmed;
    const { openMenu, host } = render();
    openMenu()
      .find((item) => item.dataset['testid'] === 'template-action-delete')!
      .click();
    expect(asked).toEqual([
      { message: 'Are you sure you want to delete <b>Loader</b> & <img src=x>?' },
    ]);
    expect(host.events).toEqual(events);
  });

  it('publishes a draft at once, without asking', () => {
    const { fixture, openMenu, host } = render();
    // A new object instead of a changed field: the cell is OnPush and takes notice when the
    // input's reference changes.
    host.row = { ...host.row, hasDraft: true };
    fixture.detectChanges();
    const items = openMenu();
    expect(items.map((item) => item.dataset['testid'])).toEqual([
      'template-action-publish-draft',
      'template-action-delete',
    ]);
    items[0].click();
    expect([host.events, asked]).toEqual([[['published', 't1']], []]);
  });
});
