/*
 * Builds the dialog's translated sentences from a device type's texts, an ID and a holder's name.
 * The functions keep no state, and the $localize tag resolves the translation at each call. The
 * ids after @@ and the placeholder names between colons are what translations refer to, so
 * renaming either one breaks the link to the existing translations.
 */
import { DeviceTypeTexts } from './tracking-device-id-formats';

/** The dialog's messages built from values; each is read when shown. */
export const assignDeviceTexts = {
  hint({ hint }: DeviceTypeTexts, example: string): string {
    // With the hint "15 digits" and the example "123" this reads "15 digits, ex: 123".
    return $localize`:@@resources/assign-tracking-device-dialog/ex-n:${hint}:hint:, ex: ${example}:example:`;
  },

  patternMessage({ idLabel, hint }: DeviceTypeTexts): string {
    return $localize`:@@resources/assign-tracking-device-dialog/the-id-must-be:must be a valid ${idLabel}:id_label: (${hint}:hint:)`;
  },

  assignedTo({ shortName }: DeviceTypeTexts, id: string): string {
    return $localize`:@@resources/assign-tracking-device-dialog/t-x-is-assigned:${shortName}:device_type: ${id}:id: is assigned to`;
  },

  equipmentNamed(name: string): string {
    return $localize`:@@resources/assign-tracking-device-dialog/type-equipment-name-n:type: Equipment, name: ${name}:name:.`;
  },

  machineNamed(name: string): string {
    return $localize`:@@resources/assign-tracking-device-dialog/type-machine-name-n:type: Machine, name: ${name}:name:.`;
  },

  inUseById(id: string): string {
    return $localize`:@@resources/assign-tracking-device-dialog/already-assigned-to-another:This device is already assigned to ${id}:id: entity`;
  },

  /** The question before a device is taken from a machine or an equipment item. */
  reassignConfirmation(
    { idLabel, shortName }: DeviceTypeTexts,
    id: string,
    inMachine: boolean,
    name: string,
  ) {
    // The two nouns share their English text but have separate ids, because a language with
    // articles or cases may need different forms after "in use on" and after "from".
    const kind = inMachine
      ? $localize`:@@resources/machine:machine`
      : $localize`:@@resources/piece-of-equipment:piece of equipment`;
    const theKind = inMachine
      ? $localize`:@@resources/the-machine:machine`
      : $localize`:@@resources/the-piece-of-equipment:piece of equipment`;
    // For a machine named "Press 2" and the ID "42", the message says 42 is already in use on
    // machine Press 2 and asks the user to confirm its removal from machine.
    return {
      title: $localize`:@@resources/assign-tracking-device-dialog/confirm/reasign-provisioning-device:${shortName}:device_type: is already in use`,
      message: $localize`:@@resources/assign-tracking-device-dialog/device-type-already-assigned-to-another:${idLabel}:id_label: ${id}:id: is already in use on ${kind}:resource_type: ${name}:resource_name:, select "confirm" to remove the device from ${theKind}:the_resource_name:`,
      confirmButtonText: $localize`:@@ux/button/confirm:Confirm`,
      cancelButtonText: $localize`:@@ux/button/cancel:Cancel`,
    };
  },
};
