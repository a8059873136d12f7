/** The kind of an infrastructure item. */
export enum InfrastructureItemType {
  HseCardReader = 0,
  RfidReader = 1,
  RfidServer = 2,
}
