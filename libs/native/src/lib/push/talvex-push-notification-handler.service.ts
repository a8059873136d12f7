/*
 * Turns a received push notification into a navigation, a question or a snackbar. The handle
 * method first separates taps from foreground arrivals; a tap navigates at once, while a
 * foreground arrival is sorted by its module and waits for the user's answer. Questions, snackbars
 * and navigations are deferred, so they start only when the caller subscribes to the returned
 * stream. They also run inside Angular's zone, so that the UI updates wherever the subscription
 * was made. Payload links reach the router only after readTaskLink has accepted them.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TaskStatus } from '@kestrova/core';
import { NewlyCreatedChecklistTaskService, checklistTaskSelectors } from '@kestrova/entity-store';
import { ManualZonePositionService } from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, defer, filter, from, map, switchMap, take } from 'rxjs';
import { NativeNotice } from '../notices/native-notice';
import { PushNotification } from './push.model';
import { TaskLink, hasTaskLinkKeys, readTaskLink } from './task-link';

const MY_SAFETY_URL = '/my-safety';

/** What a notification does: where a tap leads, what is asked while the app is open. */
@Injectable({ providedIn: 'root' })
export class TalvexPushNotificationHandler {
  private readonly logger = inject(LoggerService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly store = inject(Store);
  private readonly notice = inject(NativeNotice);
  private readonly zonePosition = inject(ManualZonePositionService);
  private readonly newlyCreated = inject(NewlyCreatedChecklistTaskService);

  /** The field user's task page. */
  readonly fielduserUrl = '/operations/fielduser';

  /**
   * Logging and reading the link happen during the call itself; the visible effects wait for the
   * subscription. A tapped notification never reaches the module switch, so its module has no
   * influence on where it leads.
   */
  handle(notification: PushNotification): Observable<unknown> {
    if (notification.notificationWasTapped) {
      this.logger.info(
        'TalvexPushNotificationHandler: Notification was shown and tapped while app suspended',
      );
      const link = this.taskLink(notification);
      return link ? this.openTaskTimeline(link) : this.navigate([MY_SAFETY_URL]);
    }
    this.logger.info(
      'TalvexPushNotificationHandler: Notification was shown in foreground while app open',
    );
    switch (notification.module) {
      case 'WorkHourCheck':
        return this.askToCheckOut(notification);
      case 'SignInreminderCheck':
        return this.remindToCheckIn(notification);
      case 'Task':
        return this.offerTask(notification);
      default:
        this.logger.error(
          'TalvexPushNotificationHandler: No handler for notification with module %s.',
          notification.module,
          notification,
        );
        // Completes without a value, so a caller that needs one must allow for an empty stream.
        return EMPTY;
    }
  }

  /**
   * Check-out runs only after a yes, because confirm emits nothing on a refusal.
   */
  private askToCheckOut(notification: PushNotification): Observable<unknown> {
    this.logger.info(
      'TalvexPushNotificationHandler: Work Hour Check Notification Received: %o',
      notification,
    );
    // Missing, empty or non-text names all fall back to the translated word for unknown, so a
    // payload with siteName 7 also reads as unknown.
    const siteName =
      typeof notification.siteName === 'string' && notification.siteName !== ''
        ? notification.siteName
        : $localize`:@@ux/labels/unknown:Unknown`;
    // asked in plain text: the site name is the server's text and stays text
    const message = $localize`:@@push-notification/it-seems:It seems that you forgot to check out of ${siteName}`;
    return this.confirm(
      message,
      $localize`:@@push-notification/check-out:Check out`,
      $localize`:@@push-notification/stay-checked-in:Stay checked in`,
    ).pipe(switchMap(() => this.zonePosition.checkOutCurrentUser()));
  }

  private remindToCheckIn(notification: PushNotification): Observable<unknown> {
    this.logger.info(
      'TalvexPushNotificationHandler: Check In Reminder Notification Received: %o',
      notification,
    );
    // the buttons stay English in every language
    return this.confirm(
      $localize`:@@push-notification/it-looks:It looks like you haven't been checked in today?`,
      'Go to MySafety',
      'Ignore',
    ).pipe(switchMap(() => this.navigate([MY_SAFETY_URL])));
  }

  /**
   * Offers nothing when the link is unusable or the field user page is open. The URL must match
   * exactly: with a query string or a further segment behind it, the snackbar still appears.
   */
  private offerTask(notification: PushNotification): Observable<unknown> {
    const link = this.taskLink(notification);
    if (!link || this.router.url === this.fielduserUrl) return EMPTY;
    // The first emission means the button was pressed and opens the task. A snackbar stream that
    // completes silently opens nothing.
    return defer(() =>
      this.zone.run(() =>
        this.notice.showMessageWithAction(
          $localize`:@@push-notification/snackbar-text:You have been mentioned in a Task`,
          $localize`:@@push-notification/snackbar-button:Open`,
          5000,
        ),
      ),
    ).pipe(
      take(1),
      switchMap(() => this.openTaskTimeline(link)),
    );
  }

  /**
   * Emits true once for a yes and just completes for a no, so callers can chain their action with
   * switchMap and need no check of their own. Taking one answer also ends the stream if the
   * dialog's own stream stays open.
   */
  private confirm(message: string, confirm: string, cancel: string): Observable<true> {
    return defer(() =>
      this.zone.run(() =>
        this.notice.ask({ message, confirmButtonText: confirm, cancelButtonText: cancel }),
      ),
    ).pipe(
      take(1),
      filter((confirmed): confirmed is true => confirmed),
    );
  }

  /**
   * Warns only when all three keys were present and the link was still rejected; a payload without
   * them is an ordinary notification and passes quietly.
   */
  private taskLink(notification: PushNotification): TaskLink | null {
    const link = readTaskLink(notification);
    if (!link && hasTaskLinkKeys(notification)) {
      this.logger.warn(
        'TalvexPushNotificationHandler: Ignored a task link that is not a task route of the app',
        notification.redirectUrl,
      );
    }
    return link;
  }

  /**
   * The auto-start decision has to come first, since it travels as one of the query parameters.
   */
  private openTaskTimeline(link: TaskLink): Observable<unknown> {
    return this.autoStartChecklist(link.taskId).pipe(
      switchMap((autoStartChecklist) =>
        this.navigate(link.commands, {
          autoStartChecklist,
          selectedTabKey: 'timelineTabLabel',
          eventLogEntryId: link.eventLogEntryId,
          dispatchAccessTask: true,
        }),
      ),
    );
  }

  /**
   * Only the checklist task this user has just created, and only while it is New: a later
   * notification must never start another task, or one already worked on, again.
   */
  private autoStartChecklist(taskId: string): Observable<boolean> {
    // Deferred because reading the last id changes the service; it should happen when the
    // navigation really starts, not when the stream is built.
    return defer(() => {
      // Reading also removes the id, so a second notification for the same task finds nothing and
      // does not auto-start.
      const lastId = this.newlyCreated.getLastChecklistTaskId();
      if (lastId === undefined) return [false];
      if (lastId !== taskId) {
        // not ours to take: it stays for the screen that waits for it
        this.newlyCreated.addLastChecklistTaskId(lastId);
        return [false];
      }
      // One look at the current entities, without waiting for a task that loads later. A task not
      // in the store has no state and gives false.
      return this.store.select(checklistTaskSelectors.selectEntities).pipe(
        take(1),
        map((tasks) => tasks[taskId]?.state === TaskStatus.New),
      );
    });
  }

  private navigate(
    commands: string[],
    queryParams?: Record<string, string | boolean>,
  ): Observable<boolean> {
    // The promise is created on subscription, so building the stream does not navigate yet and
    // each subscription navigates once.
    return defer(() => from(this.zone.run(() => this.router.navigate(commands, { queryParams }))));
  }
}
