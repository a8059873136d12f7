/** The kind of alarm on a site. */
export enum AlarmType {
  Evacuation = 0,
  Fire = 1,
}
