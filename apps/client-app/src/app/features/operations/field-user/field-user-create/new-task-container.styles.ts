/** The layout of the create form: one column of full-width fields. */
export const newTaskContainerStyles = `
  :host {
    display: block;
    padding: 16px;
  }
  .ks-new-task-form,
  .ks-new-task-section {
    display: flex;
    flex-direction: column;
    gap: 8px;
  }
  .ks-new-task-full-width {
    width: 100%;
  }
  .ks-new-task-template-row {
    display: flex;
    align-items: center;
    gap: 8px;
  }
  .ks-new-task-template-select {
    flex: 1;
  }
  .ks-new-task-where-type {
    display: flex;
    flex-wrap: wrap;
  }
  .ks-new-task-advanced {
    margin: 8px 0 16px;
  }
`;
