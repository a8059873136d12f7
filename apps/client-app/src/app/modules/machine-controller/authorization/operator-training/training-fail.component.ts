import { ChangeDetectionStrategy, Component, Input, NgModule } from '@angular/core';

/** The failure symbol of a training: a #c20000 circle with a certificate and its mark. */
@Component({
  selector: 'ks-training-fail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-training-fail' },
  styles: `:host { display: inline-block; } svg { display: block; }`,
  template: `
    <!-- eslint-disable @angular-eslint/template/i18n -- artwork with its fixed picture titles -->
    <svg
      xmlns="http://www.w3.org/2000/svg"
      [attr.viewBox]="viewBox"
      [attr.width]="size ?? 140"
      [attr.height]="size ?? 140"
      role="img"
      aria-hidden="true"
    >
      <title>Symbol_training_fail</title>
      <defs>
        <linearGradient id="ks-training-fail-shade" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#000000" stop-opacity="0.25" />
          <stop offset="1" stop-color="#000000" stop-opacity="0" />
        </linearGradient>
      </defs>
      <path d="M70,0A70,70,0,1,1,8.4,103.3A22,22,0,0,0,36.7,131.6A70,70,0,0,1,70,0Z" fill="#c20000" />
      <path d="M70,0A70,70,0,0,1,140,70A70,70,0,0,1,70,140L36.7,131.6A22,22,0,0,0,8.4,103.3L100,40Z" fill="url(#ks-training-fail-shade)" />
      <circle cx="22" cy="118" r="18" fill="#c20000" />
      <path d="M44,44h52v40h-18l-8,8l-8,-8h-18z" fill="#ffffff" />
      <path d="M52,54h36M52,64h36M52,74h24" stroke="#c20000" stroke-width="4" />
      <path d="M15,111l14,14M29,111l-14,14" stroke="#ffffff" stroke-width="4" />
    </svg>
    <!-- eslint-enable @angular-eslint/template/i18n -->
  `,
})
export class TrainingFailComponent {
  /** The view box's size; the drawing itself keeps its scale. */
  @Input() size?: number;

  protected get viewBox(): string {
    return this.size ? `0 0 ${this.size} ${this.size}` : '0 0 140 140';
  }
}

/** A module of its own: the authorisation dialog shows the symbol without the training module. */
@NgModule({ declarations: [TrainingFailComponent], exports: [TrainingFailComponent] })
export class TrainingFailModule {}
