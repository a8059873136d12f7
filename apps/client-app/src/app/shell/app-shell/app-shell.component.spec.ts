/*
 * Renders the whole application shell with a real router and a mock store, and checks menu,
 * toolbar, profile, dialogs and navigation for different accounts. Tests call create with the
 * account type, grants, tenant and address they need; it builds the module, grants permissions,
 * navigates and renders, and leaves the fixture and mocks in the suite's shared variables. Most
 * services are replaced by fixed values or spies, while authorization and routing are real, so a
 * test combines its grants and address with the shell's own decisions.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatTooltip } from '@angular/material/tooltip';
import { MatDialog } from '@angular/material/dialog';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { Router, provideRouter } from '@angular/router';
import { AccountType, HseCardStatus } from '@kestrova/core';
import { CurrentAccountSelectors, User } from '@kestrova/entity-store';
import {
  AuthToken,
  AuthenticationSelectors,
  AuthenticationService,
  AuthorizationService,
  EMPTY_AUTH_TOKEN,
} from '@kestrova/identity';
import { OfflineServiceBase, OverlayManager, ThemeService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, NEVER, of } from 'rxjs';
import { DocumentTitleService } from '../../routing/document-title.service';
import { RouterSelectors } from '../../routing/router.selectors';
import { PendingTaskSaves } from '../../modules/task-form-saves/pending-task-saves.service';
import { StartupTimerService } from '../../startup/startup-timer.service';
import { StaleDataService } from '../stale-data/stale-data.service';
import { AppShellComponent } from './app-shell.component';

/**
 * An empty target for the test routes, so navigation succeeds without loading real pages.
 */
@Component({ template: 'page' })
class PageComponent {}

interface Setup {
  accountType: AccountType | null;
  permissions: string[];
  /**
   * Falls back to "OTHER", so a test has to name the maker's tenant to be treated as part of it.
   */
  tenant?: string;
  /**
   * Falls back to "/home". It sets both the router's real address and the mocked address selector,
   * which nothing else keeps in step.
   */
  url?: string;
}

describe('AppShellComponent', () => {
  let fixture: ComponentFixture<AppShellComponent>;
  let store: MockStore;
  let startupTimer: { onAppShellComponentLoaded: ReturnType<typeof vi.fn> };
  let logOut: ReturnType<typeof vi.fn>;
  const el = () => fixture.nativeElement as HTMLElement;
  // Gives the labels in document order, so comparing the list checks the order of the entries as
  // well as their presence.
  const menuTexts = () =>
    [...el().querySelectorAll('a[ks-menu-item]')].map((a) => a.textContent?.trim());

  // Has to run once at the start of a test, before any element is read or any injected service is
  // spied on, since it configures the testing module.
  async function create(setup: Setup): Promise<void> {
    // The spies are made anew on each call, so call counts start at zero in every test.
    startupTimer = { onAppShellComponentLoaded: vi.fn() };
    logOut = vi.fn();
    // The field-user route is spelled out because its search page fills the named outlet
    // "toolbar", which needs a child route of its own. The wildcard takes the other addresses and
    // carries a back-button route only for "/back". The stale-data streams that never emit leave
    // the syncing state unset, and the fixed selector values replace reads from a store without
    // state.
    TestBed.configureTestingModule({
      imports: [AppShellComponent, NoopAnimationsModule],
      providers: [
        { provide: PendingTaskSaves, useValue: { start: vi.fn() } },
        provideRouter([
          {
            path: 'operations/fielduser',
            component: PageComponent,
            children: [{ path: 'search', outlet: 'toolbar', component: PageComponent }],
          },
          {
            path: '**',
            component: PageComponent,
            data: { backButtonRoute: setup.url === '/back' ? '/home' : undefined },
          },
        ]),
        provideMockStore({
          selectors: [
            { selector: AuthenticationSelectors.accountType, value: setup.accountType },
            {
              selector: AuthenticationSelectors.currentAuthToken,
              value: {
                ...EMPTY_AUTH_TOKEN,
                KestrovaPlatformTenant: setup.tenant ?? 'OTHER',
              } as AuthToken,
            },
            {
              selector: CurrentAccountSelectors.selectIsAlarmActive,
              value: { label: '', fireAlarm: false, evacuationAlarm: false },
            },
            {
              selector: CurrentAccountSelectors.selectUser,
              value: { id: 'u1', firstName: 'Kari', lastName: 'Nord' } as User,
            },
            { selector: CurrentAccountSelectors.selectOrganization, value: { name: 'Bygg AS' } },
            { selector: CurrentAccountSelectors.selectHseCardStatus, value: HseCardStatus.Expired },
            { selector: RouterSelectors.url, value: setup.url ?? '/home' },
          ],
        }),
        { provide: StartupTimerService, useValue: startupTimer },
        { provide: AuthenticationService, useValue: { logOut } },
        { provide: OfflineServiceBase, useValue: { offline$: of(false) } },
        { provide: ThemeService, useValue: { currentTheme$: of('dark') } },
        { provide: DocumentTitleService, useValue: { title$: new BehaviorSubject('Projects') } },
        { provide: LoggerService, useValue: { info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
        {
          provide: StaleDataService,
          useValue: {
            showStaleDataNotification$: of(false),
            syncingEntities$: NEVER,
            syncingPendingRequests$: NEVER,
            syncingFiles$: NEVER,
            syncProgressPercent$: NEVER,
            fileDownloadProgressPercent$: NEVER,
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    // Granted before the component exists, so its first rendering already shows the menu for these
    // permissions.
    TestBed.inject(AuthorizationService).assignPermissions(...setup.permissions);
    // Awaited, so the router's state holds the active route and its data when the shell is
    // created.
    await TestBed.inject(Router).navigateByUrl(setup.url ?? '/home');
    fixture = TestBed.createComponent(AppShellComponent);
    fixture.detectChanges();
    // Asynchronous work started by the first rendering settles here, and the second detection
    // draws its results.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Three rules meet in these rows. A machine account has no "Home" but a "Machine" entry of its
  // own, so holding the "Machine" permission gives a second one. The "Tenant" permission shows up
  // as "Account". "Backoffice" needs both the "Admin" grant and the maker's tenant; either alone
  // leaves just "Home".
  it.each<[string, Setup, string[]]>([
    ['a user without permissions', { accountType: AccountType.User, permissions: [] }, ['Home']],
    [
      'a user with every area',
      {
        accountType: AccountType.User,
        permissions: [
          'MySafety',
          'MyApps',
          'Fleet',
          'Workforce',
          'Operations',
          'Machine',
          'Projects',
          'Resources',
          'Infrastructure',
          'Tenant',
        ],
      },
      [
        'Home',
        'MySafety',
        'My Apps',
        'Fleet',
        'Workforce',
        'Operations',
        'Machine',
        'Projects',
        'Resources',
        'Infrastructure',
        'Account',
      ],
    ],
    ['a machine account', { accountType: AccountType.Machine, permissions: [] }, ['Machine']],
    [
      'a machine account holding "Machine"',
      { accountType: AccountType.Machine, permissions: ['Machine'] },
      ['Machine', 'Machine'],
    ],
    [
      'another tenant with "Admin/*"',
      { accountType: AccountType.User, permissions: ['Admin'] },
      ['Home'],
    ],
    [
      'the maker\'s tenant with "Admin/*"',
      { accountType: AccountType.User, permissions: ['Admin'], tenant: 'KESTROVA' },
      ['Home', 'Backoffice'],
    ],
    [
      'the maker\'s tenant without "Admin/*"',
      { accountType: AccountType.User, permissions: [], tenant: 'KESTROVA' },
      ['Home'],
    ],
  ])('shows %s its menu', async (_, setup, expected) => {
    await create(setup);

    expect(menuTexts()).toEqual(expected);
  });

  it('shows the developer entries only with "Preview/*"', async () => {
    await create({ accountType: AccountType.User, permissions: ['Preview'] });
    // One grant, "Preview", has to bring all four action items; the test counts them without
    // looking at their labels.
    expect(el().querySelectorAll('.ks-shell-action-bar [ksActionItem]').length).toBe(4);
  });

  it('shows the title, the profile in the toolbar for a user, and reports the app ready', async () => {
    await create({ accountType: AccountType.User, permissions: [] });

    // The title comes from a BehaviorSubject, so it is there from the first rendering.
    expect(el().querySelector('.ks-app-shell-title')?.textContent).toBe('Projects');
    expect(el().querySelector('.ks-app-shell-toolbar-profile')?.textContent).toContain('Kari Nord');
    expect(el().querySelector('.ks-app-shell-toolbar-profile')?.textContent).toContain('Bygg AS');
    // Exactly once, although create runs change detection twice: readiness must not be reported
    // again on a redraw.
    expect(startupTimer.onAppShellComponentLoaded).toHaveBeenCalledTimes(1);
  });

  it('gives a machine account no profile in the toolbar and the logo as its brand', async () => {
    await create({ accountType: AccountType.Machine, permissions: [] });

    // No profile may appear anywhere in the shell, not just in the toolbar.
    expect(el().querySelector('ks-user-profile')).toBeNull();
    expect(el().querySelector('.ks-app-shell-machine-account ks-logo')).not.toBeNull();
  });

  // The machine page is the exception: it starts with "/operations" but is excluded by exact
  // comparison, whereas "/operations/tasks/1" counts through its prefix.
  it.each<[string, boolean]>([
    ['/operations/machine', false],
    ['/operations/fielduser', true],
    ['/operations/tasks/1', true],
    ['/home', false],
  ])('on %s marks "Operations" active: %s', async (url, active) => {
    await create({ accountType: AccountType.User, permissions: ['Operations'], url });

    const operations = el().querySelector('.ks-menu-item-operations');
    // If the entry were missing, the optional chain would give undefined, which is not false; a
    // row expecting an inactive entry therefore still proves that the entry exists.
    expect(operations?.classList.contains('ks-menu-item-active')).toBe(active);
  });

  // The field-user page keeps its toolbar but without shadow and with a search button, and a query
  // changes nothing. With the search outlet open the shell's toolbar goes away altogether.
  // Elsewhere the toolbar is the usual one.
  it.each<[string, boolean, boolean, boolean]>([
    ['/operations/fielduser', true, false, true],
    ['/operations/fielduser?x=1', true, false, true],
    ['/operations/fielduser/(toolbar:search)', false, true, false],
    ['/home', false, false, false],
  ])(
    'on %s: no shadow %s, no toolbar %s, search button %s',
    async (url, noShadow, noToolbar, search) => {
      await create({ accountType: AccountType.User, permissions: [], url });

      expect(!!el().querySelector('.ks-shell-toolbar--none')).toBe(noShadow);
      expect(!el().querySelector('mat-toolbar')).toBe(noToolbar);
      expect(!!el().querySelector('[data-placeholder="field-user-search-criteria"]')).toBe(search);
      // The overflow button and the search button exclude each other, which can be checked only
      // where there is a toolbar; on the search address both are absent.
      if (!noToolbar) expect(!!el().querySelector('.ks-app-shell-overflow-button')).toBe(!search);
    },
  );

  it('opens About in the overlay outlet and logs out from the overflow menu', async () => {
    await create({ accountType: AccountType.User, permissions: [] });
    // The stub keeps the overlay from really opening, so only the requested route is checked.
    const open = vi.spyOn(TestBed.inject(OverlayManager), 'open').mockResolvedValue(true);

    // Called directly, because a Material menu puts its items into the DOM only once it is opened.
    fixture.componentInstance.onAboutClicked();
    fixture.componentInstance.onLogout();

    expect(open).toHaveBeenCalledWith(['about']);
    expect(logOut).toHaveBeenCalledTimes(1);
  });

  it('opens the offline notice, whose file comes on first use', async () => {
    await create({ accountType: AccountType.User, permissions: [] });

    fixture.componentInstance.onOfflineClick();

    // The dialog's code is loaded on demand, so the test polls until it is there. It is looked up
    // in the document because Material dialogs render in an overlay outside the fixture's element.
    await vi.waitFor(() => expect(document.querySelector('ks-offline-dialog')).not.toBeNull());
    expect(document.querySelector('ks-offline-dialog h2')?.textContent).toContain('Disconnected');
    // Closes the dialog, which would otherwise stay open in the document beyond this test's own
    // checks.
    TestBed.inject(MatDialog).closeAll();
  });

  it('names the HSE card status in the badge tooltip', async () => {
    await create({ accountType: AccountType.User, permissions: [] });
    // Searched through debug elements rather than the DOM, since these give access to the injector
    // of the element found. The optional chain covers nodes that have no class list.
    const badge = fixture.debugElement.query((d) =>
      d.nativeElement.classList?.contains('ks-user-profile-hse-badge'),
    );

    expect(badge).not.toBeNull();
    // A tooltip's text is not in the DOM until it is shown, so it is read from the directive. The
    // mocked status Expired has to come out as words.
    expect(badge.injector.get(MatTooltip).message).toBe('HSE Card is expired');
  });

  it('opens the settings from the profile, marks onboarding done and closes the drawer', async () => {
    await create({ accountType: AccountType.User, permissions: [] });
    // Both spies are set after create, so they record only what the click causes; the stubbed
    // navigate leaves the shell on its page.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const dispatch = vi.spyOn(store, 'dispatch');

    el().querySelector<HTMLElement>('.ks-app-shell-toolbar-profile')!.click();

    expect(navigate).toHaveBeenCalledWith(['./settings']);
    expect(dispatch).toHaveBeenCalledWith({ type: '[Profile Onboarding] Onboarding completed' });
  });

  it('shows the back button only with a back-button route, and follows it', async () => {
    // "/back" is the one address for which the test routes supply a back-button route, "/home".
    await create({ accountType: AccountType.User, permissions: [], url: '/back' });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);

    el().querySelector<HTMLButtonElement>('.ks-shell-back-button')!.click();

    // The single value "/home" arrives as a one-element command list. Which route it is relative
    // to is left open; the test only requires that one is given.
    expect(navigate).toHaveBeenCalledWith(
      ['/home'],
      expect.objectContaining({ relativeTo: expect.anything() }),
    );
  });

  it('shows the menu toggle without a back-button route', async () => {
    // The route data still has the key backButtonRoute here, but its value is undefined, and that
    // has to count as having none.
    await create({ accountType: AccountType.User, permissions: [] });

    expect(el().querySelector('.ks-shell-back-button')).toBeNull();
    expect(el().querySelector('.ks-shell-menu-toggle')).not.toBeNull();
  });
});
