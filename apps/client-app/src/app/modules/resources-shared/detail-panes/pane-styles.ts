/** The look both resource panes share: one scroll area with the blocks stacked. */
export const resourcePaneStyles = `
  :host {
    display: block;
    height: 100%;
    overflow: auto;
  }
  ks-detail-list,
  ks-contractor-detail-list,
  ks-owner-detail-list,
  ks-contact-person-detail-list,
  ks-tracking-information-detail-list {
    display: block;
    padding: 16px;
  }
`;
