/** Texts of the add wizard and the edit shell, with their translation ids. */
export const FormShellTexts = {
  back: { id: 'ux/button/back', text: 'Back' },
  next: { id: 'ux/button/next', text: 'Next' },
  cancel: { id: 'ux/button/cancel', text: 'Cancel' },
  save: { id: 'ux/button/save', text: 'Save' },
  saveAndNew: { id: 'ux/button/save-and-new', text: 'Save & New' },
  saveAsDraft: { id: 'ux/button/save-as-draft', text: 'Save as draft' },
  publish: { id: 'ux/button/publish', text: 'Publish' },
  saveAndPublish: { id: 'ux/button/save-and-publish', text: 'Save & Publish' },
} as const;
