/** How the site picker shows; anything but "tree" shows the dropdown. */
export enum SitePickerMode {
  DropDown = 'dropdown',
  Tree = 'tree',
}

/** A project with its sites, as the tree takes it. */
export interface SitePickerNode {
  name: string;
  id: string;
  sites: { name: string; id: string }[];
}

/** One row of the flattened tree: a project (level 0) or one of its sites (level 1). */
export interface SitePickerFlatNode {
  isProject: boolean;
  name: string;
  level: number;
  id: string;
}
