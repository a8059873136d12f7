import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AutoCheckoutMode } from '@kestrova/core';

/** The site dialog's value: what a new or changed site takes from the user. */
export interface SiteFormValue {
  name: string;
  address: {
    street: string;
    city: string;
    zip: string;
    state: string;
    country: string;
  };
  hours: number;
  shiftHourResult: AutoCheckoutMode;
  timeZoneId: string;
  visitMinimumDurationInSeconds: number;
  visitMinimumIntervalInSeconds: number;
  trackingUpdateIntervalInSeconds: number;
}

/** What fills the site dialog: a form value whose fields may still be empty. */
export interface SiteFormValues {
  name?: string | null;
  address?: Partial<Record<keyof SiteFormValue['address'], string | null>> | null;
  hours?: number | null;
  shiftHourResult?: AutoCheckoutMode | null;
  timeZoneId?: string | null;
  visitMinimumDurationInSeconds?: number | string | null;
  visitMinimumIntervalInSeconds?: number | string | null;
  trackingUpdateIntervalInSeconds?: number | string | null;
}

export const TIMING_MAX_SECONDS = 3600;

/** Whole seconds from 0 to 3600, so that a text like "abc" or "1e3" never reaches a site. */
const timingValidators = [
  Validators.required,
  Validators.pattern(/^\s*\d+\s*$/),
  Validators.min(0),
  Validators.max(TIMING_MAX_SECONDS),
];

const text = (value: string | null | undefined) => value ?? '';
const timing = (value: number | string | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

export type SiteForm = ReturnType<typeof createSiteForm>;

/** The site dialog's form, filled from `values`, with the checks that hold its confirm button. */
export function createSiteForm(values: SiteFormValues) {
  const address = values.address ?? {};
  return new FormGroup({
    name: new FormControl(text(values.name), { nonNullable: true, validators: Validators.required }),
    address: new FormGroup({
      street: new FormControl(text(address.street), { nonNullable: true, validators: Validators.required }),
      city: new FormControl(text(address.city), { nonNullable: true, validators: Validators.required }),
      zip: new FormControl(text(address.zip), { nonNullable: true, validators: Validators.required }),
      state: new FormControl(text(address.state), { nonNullable: true }),
      country: new FormControl(text(address.country), { nonNullable: true, validators: Validators.required }),
    }),
    timeZoneId: new FormControl<string | null>(values.timeZoneId ?? null, Validators.required),
    hours: new FormControl<number | null>(values.hours ?? null, Validators.required),
    shiftHourResult: new FormControl<AutoCheckoutMode | null>(
      values.shiftHourResult ?? null,
      Validators.required,
    ),
    visitMinimumDurationInSeconds: new FormControl(timing(values.visitMinimumDurationInSeconds), {
      nonNullable: true,
      validators: timingValidators,
    }),
    visitMinimumIntervalInSeconds: new FormControl(timing(values.visitMinimumIntervalInSeconds), {
      nonNullable: true,
      validators: timingValidators,
    }),
    trackingUpdateIntervalInSeconds: new FormControl(timing(values.trackingUpdateIntervalInSeconds), {
      nonNullable: true,
      validators: timingValidators,
    }),
  });
}

/** The form's value as the site takes it: the timing texts as numbers. Only for a valid form. */
export function siteFormValue(form: SiteForm): SiteFormValue {
  const value = form.getRawValue();
  return {
    name: value.name,
    address: { ...value.address },
    hours: Number(value.hours),
    shiftHourResult: value.shiftHourResult ?? 0,
    timeZoneId: value.timeZoneId ?? '',
    visitMinimumDurationInSeconds: Number(value.visitMinimumDurationInSeconds.trim()),
    visitMinimumIntervalInSeconds: Number(value.visitMinimumIntervalInSeconds.trim()),
    trackingUpdateIntervalInSeconds: Number(value.trackingUpdateIntervalInSeconds.trim()),
  };
}
