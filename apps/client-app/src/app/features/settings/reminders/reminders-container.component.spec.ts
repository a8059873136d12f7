/*
 * Renders the reminder page with the real editor from the settings module and a mocked store. One
 * group of tests checks how the tenant's reminder mode shapes the toggle and the help text, the
 * other that a record reported by the editor is dispatched. The selectors are overridden before
 * the component is created, so its first render already has the values.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { SettingLevel } from '@kestrova/core';
import {
  DataSelectors,
  ReminderSettings,
  profileReminderSettingsUpdated,
} from '@kestrova/entity-store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { SettingsPagesModule } from '../settings-pages.module';
import { RemindersContainerComponent } from './reminders-container.component';
import { selectRemindersSettings } from './reminders-settings.selectors';

/**
 * Only the hour varies, which is enough to tell one record from another.
 */
const record = (hour: number): ReminderSettings => ({
  enabled: true,
  hour,
  minute: 30,
  days: {
    monday: true,
    tuesday: false,
    wednesday: false,
    thursday: false,
    friday: false,
    saturday: false,
    sunday: false,
  },
});

describe('RemindersContainerComponent', () => {
  let store: MockStore;

  // Every test has to call this, since it sets the store that afterEach resets.
  function open(mode: SettingLevel | undefined, shown: ReminderSettings | undefined) {
    TestBed.configureTestingModule({
      imports: [SettingsPagesModule],
      providers: [provideMockStore()],
    });
    store = TestBed.inject(MockStore);
    // The cast lets a test pass undefined, the state in which no mode is known.
    store.overrideSelector(
      DataSelectors.tenantSettings.selectCurrentUsersTenantReminderSettingsMode,
      mode as SettingLevel,
    );
    store.overrideSelector(selectRemindersSettings, shown);
    const fixture = TestBed.createComponent(RemindersContainerComponent);
    fixture.detectChanges();
    return fixture;
  }
  afterEach(() => store.resetSelectors());

  // Only the user mode enables the toggle. The tenant mode disables and hides it but keeps the
  // help, while a missing mode disables it and leaves it visible without help.
  it.each([
    ['user', SettingLevel.User, { disabled: false, hidden: false, help: true }],
    ['tenant', SettingLevel.Tenant, { disabled: true, hidden: true, help: true }],
    ['none', undefined, { disabled: true, hidden: false, help: false }],
  ])('draws the editor on the page, bound for mode %s', (_, mode, expected) => {
    const fixture = open(mode, record(9));
    const page = fixture.nativeElement as HTMLElement;
    const toggle = page.querySelector<HTMLButtonElement>('[data-testid="reminders-toggle"]');

    expect({
      disabled: toggle?.disabled,
      hidden: toggle?.classList.contains('ks-reminders-toggle-hidden'),
      help: !!page.querySelector('[data-testid="reminders-help"]'),
    }).toEqual(expected);
    // The record is enabled in all three cases, so the state must read ON even where the toggle
    // cannot be used.
    expect(page.querySelector('[data-testid="reminders-state"]')?.textContent?.trim()).toBe('ON');
  });

  // Starts without a stored record, so the editor has to be there, and its output has to be
  // stored, even when there is nothing to show yet.
  it('stores each record the editor emits', () => {
    const fixture = open(SettingLevel.User, undefined);
    const dispatch = vi.spyOn(store, 'dispatch');
    // The event is raised on the editor instance directly, which tests the page's binding without
    // depending on the editor's own controls.
    const editor = fixture.debugElement.query(By.css('ks-reminders'));
    (editor.componentInstance as { reminderSettingsChange: { emit(r: ReminderSettings): void } })
      .reminderSettingsChange.emit(record(6));

    expect(dispatch).toHaveBeenCalledWith(
      profileReminderSettingsUpdated({ reminderSettings: record(6) }),
    );
  });
});
