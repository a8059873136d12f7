/** What the naming rules read of a machine or equipment item. */
export interface NamedResource {
  name?: string | null;
  objectId?: string | null;
  manufacturer?: string | null;
  model?: string | null;
}

function hasText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** How machines and equipment are named in lists: by their own id or make and model. */
export class ResourceNaming {
  /** The item's own id when it has one that is not blank, else its name. */
  static getObjectIdOrName(item: NamedResource | null | undefined): string | null | undefined {
    if (!item) {
      return undefined;
    }
    return hasText(item.objectId) ? item.objectId : item.name;
  }

  /** "Make Model" when both are filled in, else the item's name. */
  static getMakeAndModelOrName(item: NamedResource | null | undefined): string | null | undefined {
    if (!item) {
      return undefined;
    }
    return hasText(item.manufacturer) && hasText(item.model)
      ? `${item.manufacturer} ${item.model}`
      : item.name;
  }
}
