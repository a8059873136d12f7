import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { APPLICATION_VERSION } from '@kestrova/core';
import { SwitchUserService } from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';
import { UnsentChangesCheck } from '../account-change/unsent-changes-check.service';

/** Stage PrepareForAddOrChangeUser: a splash while the page reloads for another account. */
@Component({
  selector: 'ks-prepare-add-or-switch-user',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 16px;
    }
  `,
  template: `
    <ks-logo />
    <!-- eslint-disable-next-line @angular-eslint/template/i18n -- stays English in every language, as on the splash -->
    <div data-testid="prepare-version">Version {{ version }}</div>
  `,
})
export class PrepareAddOrSwitchUserComponent implements OnInit {
  private readonly switchUserService = inject(SwitchUserService);
  private readonly unsentChanges = inject(UnsentChangesCheck);
  private readonly logger = inject(LoggerService);

  protected readonly version = inject(APPLICATION_VERSION, { optional: true }) ?? '';

  ngOnInit(): void {
    void this.switchOnceCleared();
  }

  // The switch deletes the local database: it waits for the unsent-changes check of this change,
  // and does not run when the user keeps the account.
  private async switchOnceCleared(): Promise<void> {
    if (!(await this.unsentChanges.accountChangeCleared())) return;
    try {
      await this.switchUserService.switchUser();
    } catch (error: unknown) {
      this.logger.error('Unable to switch user', error);
    }
  }
}
