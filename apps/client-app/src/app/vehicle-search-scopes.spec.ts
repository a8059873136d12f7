import { Type } from '@angular/core';
import {
  MachineOperatorWidgetDialogComponent,
  OperatorVehicleSearchComponent,
} from '@kestrova/machine-operator/widget';

import { OperationsHarnessComponent } from './features/operations/harness/operations-harness.component';
import { VehicleSearchWithSelectionComponent } from './features/operations/office-user/office-user-shared/resource-search/vehicle-search-with-selection.component';

interface CompiledDefinition {
  type: Type<unknown>;
}
type DefinitionList = CompiledDefinition[] | (() => CompiledDefinition[]) | null;

/** The components and directives a compiled template can match. */
function templateScope(component: Type<unknown>): Type<unknown>[] {
  const definition = (component as unknown as { ɵcmp: { directiveDefs: DefinitionList } }).ɵcmp;
  const list = definition.directiveDefs;
  const defs = typeof list === 'function' ? list() : (list ?? []);
  return defs.map((def) => def.type);
}

// Two components answer to "ks-vehicle-search-with-selection": the office search and the
// machine operator's. Every template that places the element must see exactly one of them.
describe('the two machine searches of one selector', () => {
  const both: Type<unknown>[] = [
    VehicleSearchWithSelectionComponent,
    OperatorVehicleSearchComponent,
  ];

  it.each<[string, Type<unknown>, Type<unknown>]>([
    ['the machine selector', MachineOperatorWidgetDialogComponent, OperatorVehicleSearchComponent],
    ['the operations harness', OperationsHarnessComponent, VehicleSearchWithSelectionComponent],
  ])('%s sees only its own search', (_, component, own) => {
    const scope = templateScope(component);
    expect(both.filter((search) => scope.includes(search))).toEqual([own]);
  });
});
