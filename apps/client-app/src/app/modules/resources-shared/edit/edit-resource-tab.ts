/** Stand-in of the machines area's editor tabs, shared by the resource editors. */
export enum EditResourceTab {
  Rezedevovi = 'rezedevovi',
  General = 'general',
  Parts = 'parts',
  Settings = 'settings',
}

/** The tab labels, read when shown so they follow the loaded language. */
export function editResourceTabLabel(tab: EditResourceTab): string {
  switch (tab) {
    case EditResourceTab.Rezedevovi:
      return $localize`:@@resources/personnel/add-edit/rezedevovi:Rezedevovi`;
    case EditResourceTab.General:
      return $localize`:@@resources/equipment/add-edit-equipment/general:General`;
    case EditResourceTab.Parts:
      return $localize`:@@resources/label/parts:Parts`;
    case EditResourceTab.Settings:
      return $localize`:@@resources/equipment/add-edit-equipment/settings:Settings`;
  }
}
