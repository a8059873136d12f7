/*
 * Checks what the cell directive draws and when it redraws. The host puts the directive on an
 * `ng-template` inside a `.cell` span; `create` sets the column definition before the first change
 * detection and returns the fixture with a reader of the span's text. The output tells its source:
 * `text:` comes from the directive's own template, `template:` from the custom one, and a bare
 * value from the custom component. Later tests replace `row` or `definition` on the host and
 * detect changes again.
 */
import { AsyncPipe } from '@angular/common';
import { Component, TemplateRef, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { ColumnDefinition } from './column-definition.model';
import { TableModule } from './table.module';

interface Row {
  id: string;
  name: string;
}

@Component({
  selector: 'ks-test-cell',
  imports: [AsyncPipe],
  template: `<b class="custom">{{ data$ | async }}</b>`,
})
class CustomCellComponent {
  /**
   * A stream in a plain field, not an input: the async pipe follows it, so a new value can show
   * without a new component.
   */
  data$: Observable<unknown> | undefined;
}

@Component({
  imports: [TableModule],
  template: `
    <span class="cell"
      ><ng-template [ksTableCell]="definition" [ksTableCellData]="row" let-value
        >text:{{ value }}</ng-template
      ></span
    >
    <ng-template #custom let-value>template:{{ value }}</ng-template>
  `,
})
class HostComponent {
  /**
   * Static, so the template is resolved before the first change detection; `create` calls the
   * definition function before that, when a non-static query would still be undefined.
   */
  @ViewChild('custom', { static: true }) custom!: TemplateRef<{ $implicit: unknown }>;
  definition: ColumnDefinition<Row> | undefined;
  row: Row = { id: '1', name: 'Crane' };
}

/**
 * Takes a function instead of a finished definition, because some definitions refer to the host's
 * own template, which exists only once the host has been created.
 */
function create(definition: (host: HostComponent) => ColumnDefinition<Row> | undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.definition = definition(fixture.componentInstance);
  fixture.detectChanges();
  const text = () => (fixture.nativeElement as HTMLElement).querySelector('.cell')?.textContent;
  return { fixture, text };
}

describe('TableCellDirective', () => {
  // The extractor case yields the number 5, the length of `Crane`, which is drawn as text. The
  // third case sets both a template and a component, so it fixes which of the two wins.
  it.each([
    [
      'the property value as text',
      () => ({ column: 'n', title: 'N', dataProperty: 'name' }),
      'text:Crane',
    ],
    [
      'the extractor result',
      () => ({ column: 'n', title: 'N', dataExtractor: (r: Row) => r.name.length }),
      'text:5',
    ],
    [
      'the template, even with a component',
      (host: HostComponent) => ({
        column: 'n',
        title: 'N',
        dataProperty: 'name',
        customTemplate: host.custom,
        customComponent: CustomCellComponent,
      }),
      'template:Crane',
    ],
    ['nothing without a definition', () => undefined, ''],
  ])('renders %s', (_, definition, expected) => {
    const { text } = create(definition as (host: HostComponent) => ColumnDefinition<Row>);
    expect(text()).toBe(expected);
  });

  it('keeps the custom component when the row changes, pushing the new value', () => {
    const { fixture, text } = create(() => ({
      column: 'n',
      title: 'N',
      dataProperty: 'name',
      customComponent: CustomCellComponent,
    }));
    // Held for the identity check below: the right text alone would not tell whether the component
    // was kept or made anew.
    const first = fixture.nativeElement.querySelector('.custom');
    expect(text()).toBe('Crane');

    // A new object, since Angular runs the directive's `ngOnChanges` only when an input's
    // reference changes; editing `name` in place would not reach the cell.
    fixture.componentInstance.row = { id: '2', name: 'Loader' };
    fixture.detectChanges();

    expect(fixture.nativeElement.querySelector('.custom')).toBe(first);
    expect(text()).toBe('Loader');
  });

  it.each([
    ['the text', () => ({ column: 'n', title: 'N', dataProperty: 'name' }), 'text:'],
    [
      'the template',
      (host: HostComponent) => ({
        column: 'n',
        title: 'N',
        dataProperty: 'name',
        customTemplate: host.custom,
      }),
      'template:',
    ],
  ])('keeps %s of a cell whose row changed, showing the new value', (_, definition, prefix) => {
    const { fixture, text } = create(definition as (host: HostComponent) => ColumnDefinition<Row>);
    const cell = () => (fixture.nativeElement as HTMLElement).querySelector('.cell')!;
    // Copied into an array because `childNodes` is a live list, which would change along with the
    // cell and make the comparison meaningless.
    const drawn = [...cell().childNodes];

    fixture.componentInstance.row = { id: '1', name: 'Loader' };
    fixture.detectChanges();

    expect(text()).toBe(`${prefix}Loader`);
    const now = [...cell().childNodes];
    // Equal length and identical nodes together show that no node was added, removed or recreated;
    // only the text inside changed.
    expect(now).toHaveLength(drawn.length);
    expect(now.every((node, index) => node === drawn[index])).toBe(true);
  });

  it('draws anew when the column definition is replaced', () => {
    const { fixture, text } = create((host) => ({
      column: 'n',
      title: 'N',
      dataProperty: 'name',
      customTemplate: host.custom,
    }));

    // The column name is the same but the object is new. The directive compares definitions by
    // identity, so it clears the custom view and draws its own template with the row's `id`.
    fixture.componentInstance.definition = { column: 'n', title: 'N', dataProperty: 'id' };
    fixture.detectChanges();

    expect(text()).toBe('text:1');
  });

  it.each<[string | null | undefined]>([[''], [null], [undefined]])(
    'draws no text for the value %j, and the text once the row has one',
    (empty) => {
      // a record whose name the server left empty
      const emptyRow: Row = Object.assign({ id: '1', name: '' }, { name: empty });
      const fixture = TestBed.createComponent(HostComponent);
      const host = fixture.componentInstance;
      host.definition = { column: 'n', title: 'N', dataProperty: 'name' };
      host.row = emptyRow;
      fixture.detectChanges();
      const cell = (fixture.nativeElement as HTMLElement).querySelector('.cell')!;
      // Not even the `text:` prefix may appear, which shows that no view was made, rather than a
      // view with a blank value.
      expect(cell.textContent).toBe('');

      host.row = { id: '1', name: 'Crane' };
      fixture.detectChanges();
      expect(cell.textContent).toBe('text:Crane');

      // Going back to an empty value must remove the view drawn for `Crane`; only updating its
      // context would leave `text:` behind.
      host.row = emptyRow;
      fixture.detectChanges();
      expect(cell.textContent).toBe('');
    },
  );
});
