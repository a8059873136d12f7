/** Texts of the time estimate, with their translation ids. */
export const TimeEstimateTexts = {
  label: { id: 'ux/time-estimate/expected-completion-time', text: 'Expected completion time' },
} as const;
