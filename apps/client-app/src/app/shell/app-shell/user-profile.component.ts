/*
 * Renders the current account from store selectors and makes the whole host element one click
 * target. The template waits for a user before it draws anything; picture, badge and organization
 * each appear only when their own value is there. A click starts the navigation to the settings,
 * records in the store that profile onboarding is completed and tells the parent, which can react
 * without knowing the route.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Output, inject } from '@angular/core';
import { Router } from '@angular/router';
import { CurrentAccountSelectors, profileOnboardingCompleted } from '@kestrova/entity-store';
import {
  AvatarDefinitionsService,
  AvatarKind,
  AvatarSize,
} from '@kestrova/shared/ui/components/avatar';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';
import { hseCardTooltip } from './hse-card-tooltip';

/** Who is signed in: avatar with HSE badge, name and organization; a tap opens the settings. */
@Component({
  selector: 'ks-user-profile',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'showProfile()' },
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 8px 16px;
      cursor: pointer;
      min-width: 0;
    }
    .ks-user-profile-texts {
      display: flex;
      flex-direction: column;
      min-width: 0;
      line-height: 1.3;
    }
    .ks-user-profile-name {
      font-size: 14px;
    }
    .ks-user-profile-organization {
      font-size: 12px;
      opacity: 0.85;
    }
  `,
  template: `
    @if (user$ | async; as user) {
      <ks-avatar
        [size]="avatarSize"
        [backgroundColor]="user.id | ksAvatarAlternateBackground: (definition$ | async)"
        [color]="(definition$ | async)?.foreground?.hex"
      >
        <ks-avatar-initials [name]="name(user)" color="#FFFFFF" />
        @if (user.profilePictureId) {
          <ks-blob-image [blobId]="user.profilePictureId" [circle]="true" />
        }
        @if (cardStatus$ | async; as status) {
          <!-- eslint-disable @angular-eslint/template/i18n -- the badge's corner, not a text -->
          <ks-avatar-badge
            class="ks-user-profile-hse-badge"
            position="bottomLeft"
            color="#FFFFFF"
            [backgroundColor]="status | ksAvatarBadgeColor"
            [icon]="status | ksAvatarBadgeIcon"
            [matTooltip]="tooltip(status)"
          />
          <!-- eslint-enable @angular-eslint/template/i18n -->
        }
      </ks-avatar>
      <div class="ks-user-profile-texts">
        <span class="ks-user-profile-name">{{ name(user) }}</span>
        @if (organization$ | async; as organization) {
          <span class="ks-user-profile-organization">{{ organization.name }}</span>
        }
      </div>
    }
  `,
})
export class UserProfileComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  @Output() readonly profileOpened = new EventEmitter<void>();

  protected readonly avatarSize = AvatarSize.Small;
  /**
   * The service delivers definitions by avatar kind, and only the Personnel one is kept. Until it
   * arrives the template works with null, hence the optional chaining there.
   */
  protected readonly definition$ = inject(AvatarDefinitionsService)
    .getAvatarDefinitions()
    .pipe(map((definitions) => definitions[AvatarKind.Personnel]));
  protected readonly user$ = this.store.select(CurrentAccountSelectors.selectUser);
  protected readonly organization$ = this.store.select(CurrentAccountSelectors.selectOrganization);
  /**
   * A null status draws no badge at all, so the "invalid" text that hseCardTooltip gives for null
   * is not reached from this template.
   */
  protected readonly cardStatus$ = this.store.select(CurrentAccountSelectors.selectHseCardStatus);
  /**
   * The function itself is held, so that the template can call it; it uses no "this".
   */
  protected readonly tooltip = hseCardTooltip;

  /**
   * Both parts are needed: 'Ann' and 'Berg' give "Ann Berg", while 'Ann' with a null last name
   * gives ''. The initials and the visible name both use this result.
   */
  protected name(user: { firstName?: string | null; lastName?: string | null }): string {
    return user.firstName && user.lastName ? `${user.firstName} ${user.lastName}` : '';
  }

  /**
   * Without relativeTo the path is resolved from the root route. The navigation is not awaited, so
   * the dispatch and the event happen even if it is later cancelled.
   */
  showProfile(): void {
    void this.router.navigate(['./settings']);
    this.store.dispatch(profileOnboardingCompleted());
    this.profileOpened.emit();
  }
}
