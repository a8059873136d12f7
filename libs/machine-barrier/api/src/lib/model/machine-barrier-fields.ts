/*
 * Builds the table that drives the barrier screens: each name is a configuration key, and the
 * flags tell the dialog whether to offer a switch or a slider and whether editing is possible. A
 * field can be closed in two ways, locked for everyone or blocked for a particular entity.
 */
import { isMachine } from '../resolution/machine-barrier-entity';
import { MachineBarrierField } from './machine-barrier-field.model';

/**
 * For fields whose editing does not depend on the entity; locked ones are closed through their own
 * flag instead.
 */
const never = (): boolean => false;

/** The field table of the barrier screens; read when shown, so the titles are translated. */
export function createMachineBarrierFields(): MachineBarrierField[] {
  // Shared by the three locked fields, whose tooltip therefore shows at each level.
  const managedExternally = $localize`:@@tenant/barrier/managed-externally:Setting managed by external registry`;
  return [
    {
      name: 'disabled',
      title: $localize`:@@tenant/barrier/disable:Disable machine ignition control`,
      locked: false,
      slider: false,
      // Only a machine can be blocked, namely when it has no machine controller. A project stays
      // editable whatever its machines carry.
      disabled: (entity) => isMachine(entity) && !entity.hasMachineController,
      tooltip: $localize`:@@tenant/barrier/missing-device:No devices available on this machine`,
    },
    {
      name: 'annualInspection',
      title: $localize`:@@tenant/barrier/annual-inspection:Annual inspection`,
      locked: true,
      slider: false,
      disabled: never,
      tooltip: managedExternally,
    },
    {
      name: 'certificate',
      title: $localize`:@@tenant/barrier/certificate:Certificate`,
      locked: true,
      slider: false,
      disabled: never,
      tooltip: managedExternally,
    },
    {
      name: 'training',
      title: $localize`:@@tenant/barrier/training:Training`,
      locked: true,
      slider: false,
      disabled: never,
      tooltip: managedExternally,
    },
    {
      name: 'dailyInspection',
      title: $localize`:@@tenant/barrier/daily-inspection:Daily inspection`,
      locked: false,
      slider: false,
      disabled: never,
      tooltip: null,
    },
    {
      name: 'breathalyzer',
      title: $localize`:@@tenant/barrier/breathalyzer:Breathalyzer`,
      locked: false,
      slider: false,
      disabled: never,
      tooltip: null,
    },
    {
      name: 'breathalyzerTimeout',
      title: $localize`:@@tenant/barrier/breathalyzer-timeout:Breathalyzer timeout`,
      locked: false,
      slider: true,
      disabled: never,
      tooltip: null,
    },
  ];
}
