import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';

/** The failure picture of a training. Stand-in until the training area draws its own. */
@Component({
  selector: 'ks-training-fail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-training-fail' },
  styles: `:host { display: inline-block; } svg { display: block; width: 100%; height: 100%; }`,
  template: `
    <!-- eslint-disable @angular-eslint/template/i18n -- artwork with its fixed picture titles -->
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 140 140" aria-hidden="true">
      <title>training_fail</title>
      <circle cx="70" cy="70" r="70" fill="#c20000" />
      <path d="M30,60L70,42L110,60L70,78Z" fill="#ffffff" />
      <path d="M48,70v20c0,8,44,8,44,0v-20L70,80Z" fill="#ffffff" />
    </svg>
    <!-- eslint-enable @angular-eslint/template/i18n -->
  `,
})
export class TrainingFailComponent {}

@NgModule({ declarations: [TrainingFailComponent], exports: [TrainingFailComponent] })
export class TrainingFailModule {}
