/** A choice of a select: its value and its text, read when shown. */
export interface SiteOption<T> {
  /**
   * Written into the form control when the option is picked, and compared with the control's value
   * to find the option to show as chosen. Its type must match the control's: strings such as
   * 'Europe/Oslo' for timeZoneId, numbers such as 8 for hours. It must also be unique within its
   * list, since the details template tracks its options by it. The text is kept apart from it, so
   * a translation can change what is shown without changing what is saved.
   */
  value: T;
  /**
   * A function, so that $localize runs when the template renders the option and not when this
   * module loads; translations loaded at startup can then be in place first. In each message the
   * part between the colons is the id that translations are stored under, and the rest is the
   * source text. The ids do not follow the source spelling, as with europe-aten for
   * "Europe/Athens", so correcting one would detach it from its translations. Each shift length
   * has a message of its own, which lets "1 hour" and "2 hours" take different forms.
   */
  label: () => string;
}

/** The time zones a site may take, in the order offered. */
export const SITE_TIME_ZONES: readonly SiteOption<string>[] = [
  { value: 'Europe/Amsterdam', label: () => $localize`:@@projects/shared/site-edit/europe-amsterdam:Europe/Amsterdam` },
  { value: 'Europe/Athens', label: () => $localize`:@@projects/shared/site-edit/europe-aten:Europe/Athens` },
  { value: 'Europe/Belgrade', label: () => $localize`:@@projects/shared/site-edit/europe-belgrad:Europe/Belgrade` },
  { value: 'Europe/Berlin', label: () => $localize`:@@projects/shared/site-edit/europe-berlin:Europe/Berlin` },
  { value: 'Europe/Brussels', label: () => $localize`:@@projects/shared/site-edit/europe-brussel:Europe/Brussels` },
  { value: 'Europe/Bucharest', label: () => $localize`:@@projects/shared/site-edit/europe-bukaresti:Europe/Bucharest` },
  { value: 'Europe/Budapest', label: () => $localize`:@@projects/shared/site-edit/europe-budapest:Europe/Budapest` },
  { value: 'Europe/Copenhagen', label: () => $localize`:@@projects/shared/site-edit/europe-kjøbenhavn:Europe/Copenhagen` },
  { value: 'Europe/Dublin', label: () => $localize`:@@projects/shared/site-edit/europe-dublin:Europe/Dublin` },
  { value: 'Europe/Helsinki', label: () => $localize`:@@projects/shared/site-edit/europe-helsinki:Europe/Helsinki` },
  { value: 'Europe/Istanbul', label: () => $localize`:@@projects/shared/site-edit/europe-istanbul:Europe/Istanbul` },
  { value: 'Europe/Lisbon', label: () => $localize`:@@projects/shared/site-edit/europe-lisbon:Europe/Lisbon` },
  { value: 'Europe/London', label: () => $localize`:@@projects/shared/site-edit/europe-london:Europe/London` },
  { value: 'Europe/Luxembourg', label: () => $localize`:@@projects/shared/site-edit/europe-luxembourg:Europe/Luxembourg` },
  { value: 'Europe/Madrid', label: () => $localize`:@@projects/shared/site-edit/europe-madrid:Europe/Madrid` },
  { value: 'Europe/Malta', label: () => $localize`:@@projects/shared/site-edit/europe-malta:Europe/Malta` },
  { value: 'Europe/Minsk', label: () => $localize`:@@projects/shared/site-edit/europe-minsk:Europe/Minsk` },
  { value: 'Europe/Monaco', label: () => $localize`:@@projects/shared/site-edit/europe-monaco:Europe/Monaco` },
  { value: 'Europe/Moscow', label: () => $localize`:@@projects/shared/site-edit/europe-moskva:Europe/Moscow` },
  { value: 'Europe/Oslo', label: () => $localize`:@@projects/shared/site-edit/europe-oslo:Europe/Oslo` },
  { value: 'Europe/Paris', label: () => $localize`:@@projects/shared/site-edit/europe-paris:Europe/Paris` },
  { value: 'Europe/Prague', label: () => $localize`:@@projects/shared/site-edit/europe-prag:Europe/Prague` },
  { value: 'Europe/Riga', label: () => $localize`:@@projects/shared/site-edit/europe-riga:Europe/Riga` },
  { value: 'Europe/Rome', label: () => $localize`:@@projects/shared/site-edit/europe-roma:Europe/Rome` },
  { value: 'Europe/Skopje', label: () => $localize`:@@projects/shared/site-edit/europe-skopje:Europe/Skopje` },
  { value: 'Europe/Sofia', label: () => $localize`:@@projects/shared/site-edit/europe-sofia:Europe/Sofia` },
  { value: 'Europe/Stockholm', label: () => $localize`:@@projects/shared/site-edit/europe-stockholm:Europe/Stockholm` },
  { value: 'Europe/Tallinn', label: () => $localize`:@@projects/shared/site-edit/europe-tallin:Europe/Tallinn` },
  { value: 'Europe/Vienna', label: () => $localize`:@@projects/shared/site-edit/europe-vienna:Europe/Vienna` },
  { value: 'Europe/Zurich', label: () => $localize`:@@projects/shared/site-edit/europe-zurich:Europe/Zurich` },
];

/** The lengths of a normal shift, 1 to 24 hours. */
export const SITE_SHIFT_HOURS: readonly SiteOption<number>[] = [
  { value: 1, label: () => $localize`:@@projects/shared/site-edit/1-hour:1 hour` },
  { value: 2, label: () => $localize`:@@projects/shared/site-edit/2-hours:2 hours` },
  { value: 3, label: () => $localize`:@@projects/shared/site-edit/3-hours:3 hours` },
  { value: 4, label: () => $localize`:@@projects/shared/site-edit/4-hours:4 hours` },
  { value: 5, label: () => $localize`:@@projects/shared/site-edit/5-hours:5 hours` },
  { value: 6, label: () => $localize`:@@projects/shared/site-edit/6-hours:6 hours` },
  { value: 7, label: () => $localize`:@@projects/shared/site-edit/7-hours:7 hours` },
  { value: 8, label: () => $localize`:@@projects/shared/site-edit/8-hours:8 hours` },
  { value: 9, label: () => $localize`:@@projects/shared/site-edit/9-hours:9 hours` },
  { value: 10, label: () => $localize`:@@projects/shared/site-edit/10-hours:10 hours` },
  { value: 11, label: () => $localize`:@@projects/shared/site-edit/11-hours:11 hours` },
  { value: 12, label: () => $localize`:@@projects/shared/site-edit/12-hours:12 hours` },
  { value: 13, label: () => $localize`:@@projects/shared/site-edit/13-hours:13 hours` },
  { value: 14, label: () => $localize`:@@projects/shared/site-edit/14-hours:14 hours` },
  { value: 15, label: () => $localize`:@@projects/shared/site-edit/15-hours:15 hours` },
  { value: 16, label: () => $localize`:@@projects/shared/site-edit/16-hours:16 hours` },
  { value: 17, label: () => $localize`:@@projects/shared/site-edit/17-hours:17 hours` },
  { value: 18, label: () => $localize`:@@projects/shared/site-edit/18-hours:18 hours` },
  { value: 19, label: () => $localize`:@@projects/shared/site-edit/19-hours:19 hours` },
  { value: 20, label: () => $localize`:@@projects/shared/site-edit/20-hours:20 hours` },
  { value: 21, label: () => $localize`:@@projects/shared/site-edit/21-hours:21 hours` },
  { value: 22, label: () => $localize`:@@projects/shared/site-edit/22-hours:22 hours` },
  { value: 23, label: () => $localize`:@@projects/shared/site-edit/23-hours:23 hours` },
  { value: 24, label: () => $localize`:@@projects/shared/site-edit/24-hours:24 hours` },
];
