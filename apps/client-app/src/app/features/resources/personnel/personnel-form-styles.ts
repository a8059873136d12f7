/** The group layout the add and edit pages share: side by side, wrapping, full width when narrow. */
export const personnelFormStyles = `
  :host {
    display: block;
    height: 100%;
  }
  .ks-personnel-form {
    height: 100%;
  }
  .ks-personnel-groups {
    display: flex;
    flex-wrap: wrap;
    gap: 16px;
    padding: 16px;
    box-sizing: border-box;
  }
  .ks-personnel-groups > ks-form-group {
    flex: 1 1 300px;
    min-width: 300px;
    min-height: 350px;
  }
  .ks-personnel-groups > ks-form-group.ks-personnel-group-wide {
    flex: 2 1 616px;
  }
  @media (max-width: 959.98px) {
    .ks-personnel-groups > ks-form-group,
    .ks-personnel-groups > ks-form-group.ks-personnel-group-wide {
      flex: 1 1 100%;
      min-width: 0;
    }
  }
`;
