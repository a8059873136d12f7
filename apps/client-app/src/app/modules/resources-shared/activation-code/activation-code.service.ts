import {
  ChangeDetectionStrategy,
  Component,
  Injectable,
  NgModule,
  inject,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialog, MatDialogModule } from '@angular/material/dialog';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { AccountType, ResourceType, ResourceView } from '@kestrova/core';
import { ActivatableAccountType, BackendAuthenticationService } from '@kestrova/identity';

interface ActivationCodeDialogData {
  accountId: string;
  accountType: ActivatableAccountType;
}

/** Stand-in of the machines area's activation-code dialog: makes a code at once and shows it. */
@Component({
  selector: 'ks-activation-code-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDialogModule, MatButtonModule, MatProgressSpinnerModule],
  styles: `
    .ks-activation-code {
      font: var(--mat-sys-display-small);
      letter-spacing: 0.2em;
      text-align: center;
      overflow-wrap: anywhere;
      margin: 16px 0;
    }
    mat-spinner {
      margin: 16px auto;
    }
  `,
  template: `
    <h2 mat-dialog-title i18n="@@resources/shared/activation-code/title">Activation code</h2>
    <mat-dialog-content>
      @switch (state()) {
        @case ('loading') {
          <mat-spinner
            diameter="40"
            aria-label="Creating activation code"
            i18n-aria-label="@@resources/shared/activation-code/creating"
          />
        }
        @case ('failed') {
          <p role="alert" i18n="@@resources/shared/activation-code/failed">
            The activation code could not be created. Try again later.
          </p>
        }
        @default {
          <p i18n="@@resources/shared/activation-code/explanation">
            Enter this code on the device to activate the account.
          </p>
          <p class="ks-activation-code" data-testid="activation-code">{{ code() }}</p>
        }
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-flat-button type="button" mat-dialog-close i18n="@@ux/button/close">Close</button>
    </mat-dialog-actions>
  `,
})
export class ActivationCodeDialogComponent {
  private readonly data = inject<ActivationCodeDialogData>(MAT_DIALOG_DATA);

  protected readonly state = signal<'loading' | 'failed' | 'shown'>('loading');
  protected readonly code = signal('');

  constructor() {
    inject(BackendAuthenticationService)
      .createAccountActivationCode(this.data.accountId, this.data.accountType)
      .subscribe({
        next: ({ code }) => {
          this.code.set(code);
          this.state.set('shown');
        },
        error: () => this.state.set('failed'),
      });
  }
}

/** Stand-in of the machines area's activation codes of personnel and machine accounts. */
@Injectable({ providedIn: 'root' })
export class ActivationCodeService {
  private readonly dialog = inject(MatDialog);

  showActivationCodeDialog(resource: Pick<ResourceView, 'id' | 'type'>): void {
    if (resource.type !== ResourceType.Personnel && resource.type !== ResourceType.Machine) return;
    const accountType =
      resource.type === ResourceType.Machine ? AccountType.Machine : AccountType.User;
    this.dialog.open<ActivationCodeDialogComponent, ActivationCodeDialogData>(
      ActivationCodeDialogComponent,
      { width: '400px', maxWidth: '95vw', data: { accountId: resource.id, accountType } },
    );
  }
}

@NgModule({ imports: [ActivationCodeDialogComponent], exports: [ActivationCodeDialogComponent] })
export class ActivationCodeModule {}
