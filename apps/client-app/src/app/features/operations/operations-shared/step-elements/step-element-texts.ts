// The checklist steps show these validation texts in English in every language.
export const REQUIRED_TEXT = 'required';
export const MUST_BE_A_NUMBER_TEXT = 'must be a number';
