/** The three kinds of menu row, drawn by one template. */
export type RowKind = 'toggle' | 'link' | 'photo';
