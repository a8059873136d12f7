/*
 * Renders the lists section afresh for each test and reads results from elements found by test id.
 * The tests cover row heights, the separation of row and action clicks, and the cells before and
 * after new values are pushed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ListsSectionComponent } from './lists-section.component';

describe('ListsSectionComponent', () => {
  let fixture: ComponentFixture<ListsSectionComponent>;
  // Reads the fixture at the time of the call, so it works only once beforeEach has assigned it.
  const byTestId = (id: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-testid="${id}"]`);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    fixture = TestBed.createComponent(ListsSectionComponent);
    fixture.detectChanges();
  });

  it.each([
    ['lists-1-lines', '55px'],
    ['lists-2-lines', '72px'],
    ['lists-3-lines', '88px'],
  ])('gives the rows of %s a height of %s', (id, height) => {
    // A list that is not found becomes an empty array and fails the count below with a clear
    // message.
    const rows = [...(byTestId(id)?.querySelectorAll<HTMLElement>('.ks-list-item') ?? [])];

    expect(rows).toHaveLength(3);
    expect(rows.map((row) => row.style.height)).toEqual([height, height, height]);
  });

  it('counts row actions apart from row clicks', () => {
    byTestId('lists-row-action')?.click();
    fixture.detectChanges();

    expect(byTestId('lists-row-actions')?.textContent).toBe('1');
    // The action's click must not count as a click on its row as well.
    expect(byTestId('lists-clicked')?.textContent).toBe('');
  });

  it('shows the pipes and the pushed cell values', () => {
    expect(byTestId('lists-minutes')?.textContent).toBe('1800000');
    expect(byTestId('lists-yes-no')?.textContent).toBe('Yes/No');
    expect(byTestId('lists-date-cell')?.textContent).toBe('05.03.2026');

    byTestId('lists-push-cells')?.click();
    fixture.detectChanges();

    expect(byTestId('lists-date-cell')?.textContent).toBe('24.12.2026');
    // A cell that is not found gives undefined, which is not null, so the check fails for it too.
    expect(byTestId('lists-icon-cell-dimmed')?.querySelector('.disabled')).toBeNull();
  });
});
