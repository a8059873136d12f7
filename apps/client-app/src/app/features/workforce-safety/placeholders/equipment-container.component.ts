import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder of the equipment list until that screen replaces it. */
@Component({
  selector: 'ks-equipment-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- eslint-disable-next-line @angular-eslint/template/i18n -- stand-in of an unbuilt screen: stays English -->
    <p data-testid="feature-placeholder">Equipment list is not available yet.</p>
  `,
})
export class EquipmentContainerComponent {}
