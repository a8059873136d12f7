/** The English texts of the table kit, by translation id. */
export const tableKitTexts = {
  'ux/table-selection-bar/n-selected': '{$INTERPOLATION} selected',
  'pipe/extract-heading/default-heading': 'Details',
} as const;

/** `ux/table-selection-bar/n-selected` with its count. */
export function nSelectedText(count: number): string {
  return tableKitTexts['ux/table-selection-bar/n-selected'].replace(
    '{$INTERPOLATION}',
    String(count),
  );
}
