/*
 * Shows two lists of named records as comma-separated text in a tile, doing no lookups of its own.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * Only the name is needed, so records of different types fit both inputs.
 */
interface Named {
  name?: string | null;
}

/** The person's disciplines and roles as two joined lists of names. */
@Component({
  selector: 'ks-discipline',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    ks-detail-list-item {
      overflow-wrap: anywhere;
    }
  `,
  template: `
    <ks-tile>
      <ks-detail-list
        i18n-caption="@@settings/profile/disciplines-and-roles"
        caption="Disciplines and roles"
      >
        <ks-detail-list-item
          data-testid="settings-disciplines"
          i18n-label="@@settings/label/disciplines"
          label="Disciplines"
          >{{ joined(disciplines) }}</ks-detail-list-item
        >
        <ks-detail-list-item
          data-testid="settings-roles"
          i18n-label="@@settings/label/roles"
          label="Roles"
          >{{ joined(roles) }}</ks-detail-list-item
        >
      </ks-detail-list>
    </ks-tile>
  `,
})
export class DisciplineComponent {
  @Input() disciplines: readonly Named[] | null = [];
  @Input() roles: readonly Named[] | null = [];

  protected joined(records: readonly Named[] | null): string {
    // A null list gives an empty text. A record without a name still takes its place, so the names
    // 'A', null and 'B' give 'A, , B'.
    return (records ?? []).map((record) => record.name ?? '').join(', ');
  }
}
