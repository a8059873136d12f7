/*
 * Feeds the signed-in frame with router, permission and breakpoint state and turns its clicks into
 * actions. Finished navigations pass through one URL stream, from which the operations and field
 * user flags are derived; route data decides about the back button, and permission changes decide
 * the operations link. Click handlers hand over to the router, the overlay manager, the
 * authentication service or the offline notice, whose code is imported on demand. Once the view
 * exists, the startup timer is told, the waiting task saves are started and each finished
 * navigation scrolls the content to its top.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDrawerMode } from '@angular/material/sidenav';
import { NavigationEnd, Router } from '@angular/router';
import { AccountType } from '@kestrova/core';
import { AuthenticationService, AuthorizationService } from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';
import { BreakpointName, BreakpointsService } from '@kestrova/shared/ui/components/breakpoints';
import { OverlayManager } from '@kestrova/shared/ui/components/overlay';
import { Observable, distinctUntilChanged, filter, map, startWith, take } from 'rxjs';
import { DocumentTitleService } from '../../routing/document-title.service';
import { RouteDataService } from '../../routing/route-data.service';
import { StartupTimerService } from '../../startup/startup-timer.service';
import { ShellComponent } from '../frame/shell.component';
import { AppShellImportsModule } from './app-shell-imports.module';
import {
  findCurrentChildRouteFromRoot,
  isOperationsMenuItemActive,
  operationsFieldUserSearchUrl,
  operationsFieldUserUrl,
  operationsMenuLink,
  toCommands,
  withoutQuery,
} from './app-shell-routes';
import { PendingTaskSaves } from '../../modules/task-form-saves/pending-task-saves.service';

/** What a signed-in, synced user sees around every page: menu, toolbar, alerts. */
@Component({
  selector: 'ks-app-shell',
  imports: [AppShellImportsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './app-shell.component.scss',
  templateUrl: './app-shell.component.html',
})
export class AppShellComponent implements AfterViewInit {
  private readonly router = inject(Router);
  private readonly routeData = inject(RouteDataService);
  private readonly overlayManager = inject(OverlayManager);
  private readonly authentication = inject(AuthenticationService);
  private readonly authorization = inject(AuthorizationService);
  private readonly injector = inject(Injector);
  private readonly logger = inject(LoggerService);
  private readonly startupTimer = inject(StartupTimerService);
  private readonly destroyRef = inject(DestroyRef);
  // Here rather than at the start, whose files are at their budget: the shell comes with every
  // signed-in start, and the waiting saves wait for the loaded store in any case.
  private readonly pendingTaskSaves = inject(PendingTaskSaves);

  /**
   * Static, so the query is resolved before the first change detection. It finds the shell only
   * while that element stands outside any conditional block of the template.
   */
  @ViewChild(ShellComponent, { static: true }) shell!: ShellComponent;

  readonly operationsFieldUserUrl = operationsFieldUserUrl;
  readonly operationsFieldUserSearchUrl = operationsFieldUserSearchUrl;
  protected readonly userAccount = AccountType.User;
  protected readonly machineAccount = AccountType.Machine;

  /**
   * NavigationEnd serves only as the signal: router.url is read at that moment, with redirects
   * applied. The start value is read once, when this field is initialised, so the field must stay
   * below router and above the streams derived from it.
   */
  private readonly currentUrl$: Observable<string> = this.router.events.pipe(
    filter((event): event is NavigationEnd => event instanceof NavigationEnd),
    map(() => this.router.url),
    startWith(this.router.url),
  );

  /**
   * A backButtonRoute of '' or null gives false, just as a missing one does.
   */
  readonly showBackButton$: Observable<boolean> = this.routeData.dataForAllRoutesCombined$.pipe(
    map((data) => isSet(data['backButtonRoute'])),
    distinctUntilChanged(),
  );
  readonly shellTitle$: Observable<string> = inject(DocumentTitleService).title$;
  /**
   * At XLarge the mode is 'side', otherwise 'over'. ShellComponent.close() acts only in 'over'
   * mode, so closeMenu() leaves a drawer in 'side' mode open.
   */
  readonly mainMenuMode$: Observable<MatDrawerMode> = inject(BreakpointsService).changed$.pipe(
    map((breakpoints): MatDrawerMode =>
      breakpoints.isActive(BreakpointName.XLarge) ? 'side' : 'over',
    ),
    distinctUntilChanged(),
  );
  /**
   * The link is worked out anew on each permission change, and emitted only if the resulting
   * string differs. The arrow function keeps hasPermission bound to its service.
   */
  readonly operationsMenuLink$: Observable<string> = this.authorization.permissionsChanged$.pipe(
    map(() => operationsMenuLink((permission) => this.authorization.hasPermission(permission))),
    distinctUntilChanged(),
  );
  readonly operationsMenuItemActive$ = this.currentUrl$.pipe(
    map(isOperationsMenuItemActive),
    distinctUntilChanged(),
  );
  /**
   * An equality test, not a prefix test: a URL that continues below operationsFieldUserUrl gives
   * false.
   */
  readonly hasOperationsFieldUserRoute$ = this.currentUrl$.pipe(
    map((url) => withoutQuery(url) === operationsFieldUserUrl),
    distinctUntilChanged(),
  );
  readonly hasFieldUserSearchRoute$ = this.currentUrl$.pipe(
    map((url) => withoutQuery(url) === operationsFieldUserSearchUrl),
    distinctUntilChanged(),
  );

  /**
   * The early import swallows its failure because no one has asked for the notice yet;
   * onOfflineClick() imports again and logs a failure of its own.
   */
  ngAfterViewInit(): void {
    this.startupTimer.onAppShellComponentLoaded();
    // fetched at once: the shell comes with a signed-in start, whose background fetches begin
    // as soon as it shows, and the notice is shown when the network has gone
    loadOfflineDialog().catch(() => undefined);
    this.pendingTaskSaves.start();
    this.scrollContainerToTopAfterNavigationEnd();
  }

  onAboutClicked(): void {
    void this.overlayManager.open(['about']);
  }

  onLogout(): void {
    this.authentication.logOut();
  }

  /**
   * The injector is handed over because openOfflineDialog() is a plain function, called after a
   * promise and so outside any injection context.
   */
  onOfflineClick(): void {
    loadOfflineDialog().then(
      (opener) => opener.openOfflineDialog(this.injector),
      (error: unknown) => this.logger.error('The offline notice could not be loaded', error),
    );
  }

  /**
   * take(1) ties one click to at most one navigation; without it, later route data would navigate
   * again. The commands are resolved relative to the current child route, not to this component's
   * place in the route tree.
   */
  onBackButtonClick(): void {
    this.routeData.dataForAllRoutesCombined$.pipe(take(1)).subscribe((data) => {
      const backButtonRoute: unknown = data['backButtonRoute'];
      if (!isSet(backButtonRoute)) return;
      void this.router.navigate(toCommands(backButtonRoute), {
        relativeTo: findCurrentChildRouteFromRoot(this.router),
      });
    });
  }

  protected closeMenu(): void {
    this.shell.close();
  }

  /**
   * Listens to the router itself, since the start value of currentUrl$ would ask for a scroll
   * without any navigation. The DestroyRef is passed explicitly because ngAfterViewInit() is no
   * injection context, where takeUntilDestroyed() without it would throw.
   */
  private scrollContainerToTopAfterNavigationEnd(): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.shell.scrollToTop());
  }
}

/**
 * A module that has loaded once is not evaluated again, so a click after the early import gets the
 * same module.
 */
function loadOfflineDialog(): Promise<typeof import('./offline-dialog.opener')> {
  return import('./offline-dialog.opener');
}

/**
 * 0 and false count as set; only undefined, null and '' do not.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
