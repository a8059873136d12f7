/** Texts of the typeahead with selection, with their translation ids. */
export const TypeaheadTexts = {
  searching: { id: 'shared/typeahead-search/searching-dot-dot-dot', text: 'Searching...' },
  noMatches: {
    id: 'shared/typehead-search/could-not-find-any-matches',
    text: ' We could not find any matches. ',
  },
  recentlyUsed: { id: 'ux/typeahead-search/RECENTLY-USED', text: 'RECENTLY USED' },
  noItemsAdded: { id: 'ux/typeahead-search/no-items-added', text: 'No items added' },
} as const;
