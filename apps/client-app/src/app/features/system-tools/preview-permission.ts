/** The permission that shows the state dump and the experimental panels. */
export const PREVIEW_PERMISSION = 'Preview';
