import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { AccountType, ResourceType, ResourceView } from '@kestrova/core';
import {
  ActivatableAccountType,
  ActivationChannel,
  BackendAuthenticationService,
} from '@kestrova/identity';
import { SnackbarService } from '@kestrova/shared/ui/components/snackbar';
import { LoggerService } from '@kestrova/shared/util/logging';
import { catchError, forkJoin, map, of } from 'rxjs';

import { ActivationCodeDialogComponent } from './activation-code-dialog.component';
import { ClipboardCopyService } from './clipboard-copy.service';

/** The fields of a person or a machine the dialog reads; any other kind has no account. */
export type ActivationCodeResource = Pick<ResourceView, 'id' | 'type'> & {
  rezedevovi?: {
    firstName?: string | null;
    lastName?: string | null;
    email?: string | null;
  } | null;
  identification?: {
    countryCode?: number | null;
    mobileNumber?: string | null;
    machineId?: string | null;
  } | null;
  // a person's details hold a name, which the dialog does not read
  details?: { manufacturer?: string | null; model?: string | null; name?: string | null } | null;
};

/** The account type of a resource kind, or none for a kind without an account. */
export function accountTypeOf(type: ResourceType): ActivatableAccountType | null {
  if (type === ResourceType.Personnel) return AccountType.User;
  if (type === ResourceType.Machine) return AccountType.Machine;
  return null;
}

/** The display lines of the dialog for a person or a machine. */
export function activationLines(resource: ActivationCodeResource): {
  accountName: string | null;
  emailAddress: string | null;
  phoneNumber: string | null;
  machineId: string | null;
  makeModel: string | null;
} {
  if (resource.type === ResourceType.Machine) {
    const make =
      resource.details?.manufacturer ||
      $localize`:@@resources/shared/activation-code/missing-manufacturer:<missing Manufacturer>`;
    const model =
      resource.details?.model ||
      $localize`:@@resources/shared/activation-code/missing-model:<missing Model>`;
    return {
      accountName: null,
      emailAddress: null,
      phoneNumber: null,
      machineId:
        resource.identification?.machineId ||
        $localize`:@@resources/shared/activation-code/missing-machine-id:<missing Machine ID>`,
      makeModel: `${make} ${model}`,
    };
  }
  const person = resource.rezedevovi;
  const { countryCode, mobileNumber } = resource.identification ?? {};
  return {
    accountName: `${person?.firstName ?? ''} ${person?.lastName ?? ''}`,
    emailAddress: person?.email || null,
    phoneNumber: mobileNumber ? `+${countryCode ?? ''} ${mobileNumber}` : null,
    machineId: null,
    makeModel: null,
  };
}

function channelName(channel: ActivationChannel): string {
  return channel === 'sms'
    ? $localize`:@@resources/shared/activation-code/channel-sms:SMS`
    : $localize`:@@resources/shared/activation-code/channel-email:e-mail`;
}

/**
 * Creates an activation code for the resource's account and shows it, with the sends by SMS or
 * e-mail for a person. The code lives only in this dialog: never in the store, storage or logs.
 */
@Component({
  selector: 'ks-activation-code-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDialogModule, MatButtonModule, ActivationCodeDialogComponent],
  styles: `
    .ks-activation-failed {
      color: var(--mat-sys-error);
    }
  `,
  template: `
    <h2 mat-dialog-title>
      <span i18n="@@resources/activation-code-container/activation-code">Activation code</span>
    </h2>
    <mat-dialog-content>
      <ks-activation-code-dialog
        [loading]="loading"
        [accountName]="lines.accountName"
        [emailAddress]="lines.emailAddress"
        [phoneNumber]="lines.phoneNumber"
        [machineId]="lines.machineId"
        [makeModel]="lines.makeModel"
        [activationCode]="activationCode"
        [(sendBySms)]="sendSms"
        [(sendByEmail)]="sendEmail"
        (copyToClipboard)="copy()"
      />
      @if (failure) {
        <p class="ks-activation-failed" role="alert" data-testid="activation-failure">
          {{ failure }}
        </p>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button
        mat-button
        type="button"
        mat-dialog-close
        cdkFocusInitial
        data-testid="activation-cancel"
      >
        <span i18n="@@ux/button/cancel">Cancel</span>
      </button>
      <button
        mat-flat-button
        type="button"
        data-testid="activation-ok"
        [disabled]="loading"
        (click)="onOk()"
      >
        <span i18n="@@ux/button/ok">OK</span>
      </button>
    </mat-dialog-actions>
  `,
})
export class ActivationCodeContainerComponent {
  private readonly resource = inject<ActivationCodeResource>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<ActivationCodeContainerComponent>);
  private readonly auth = inject(BackendAuthenticationService);
  private readonly clipboard = inject(ClipboardCopyService);
  private readonly snackbar = inject(SnackbarService);
  private readonly logger = inject(LoggerService);
  private readonly changes = inject(ChangeDetectorRef);

  protected loading = true;
  protected activationCode = $localize`:@@resources/shared/activation-code/generating-dots:Generating...`;
  protected failure: string | null = null;
  protected readonly lines = activationLines(this.resource);
  protected sendSms = !!this.lines.phoneNumber;
  protected sendEmail = false;

  constructor() {
    const accountType = accountTypeOf(this.resource.type);
    if (!accountType) {
      this.failure = $localize`:@@resources/shared/activation-code/unsupported-resource-type:Unsupported resource type`;
      return;
    }
    const creation = this.auth
      .createAccountActivationCode(this.resource.id, accountType)
      .subscribe({
        next: ({ code }) => {
          this.activationCode = code;
          this.loading = false;
          this.changes.markForCheck();
        },
        error: () => {
          this.failure = $localize`:@@resources/shared/activation-code/create-failed:The activation code could not be created.`;
          this.changes.markForCheck();
        },
      });
    // an answer after the dialog closed is dropped with it
    inject(DestroyRef).onDestroy(() => creation.unsubscribe());
  }

  protected copy(): void {
    if (!this.loading) this.clipboard.copy(this.activationCode);
  }

  protected onOk(): void {
    if (this.loading) return;
    const channels: ActivationChannel[] = [];
    if (this.sendSms && this.lines.phoneNumber) channels.push('sms');
    if (this.sendEmail && this.lines.emailAddress) channels.push('email');
    this.dialogRef.close();
    if (!channels.length) return;
    const { id } = this.resource;
    // told once every chosen send has succeeded; a failure by a message that stays
    forkJoin(
      channels.map((channel) =>
        this.auth.sendAccountActivationCode(id, AccountType.User, channel).pipe(
          map(() => null),
          catchError((error: unknown) => {
            this.logger.error('Failed to send the activation code', { channel, error });
            return of(channel);
          }),
        ),
      ),
    ).subscribe((results) => {
      const failed = results.filter((channel): channel is ActivationChannel => !!channel);
      if (!failed.length) {
        this.snackbar.openSnackbar(
          $localize`:@@resources/shared/activation-code/activation-code-sent:Activation code sent.`,
          $localize`:@@ux/button/ok:OK`,
        );
        return;
      }
      const names = failed.map(channelName).join(', ');
      this.snackbar.openSnackbar(
        $localize`:@@resources/shared/activation-code/send-failed:The activation code could not be sent by ${names}:CHANNELS:.`,
        $localize`:@@ux/button/ok:OK`,
        { duration: 0 },
      );
    });
  }
}
