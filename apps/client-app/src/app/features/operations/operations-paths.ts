/** The segment of the field user's screens below "operations". */
export const fieldUserPath = 'fielduser';
