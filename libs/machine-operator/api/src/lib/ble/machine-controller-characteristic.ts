/** The GATT characteristics of the machine controller; the member name is how reads are logged. */
export const MachineControllerCharacteristic = {
  AllowMachineStart: '43de81a2-46be-46f4-ba1d-190a39d9155c',
  IsBreathalizerOk: '68a08403-164a-4bf8-837a-4400e8f9cfb6',
  IsBreathalizerOverridden: 'c42d07ab-06e8-4443-a1d5-756d9602dbd9',
  VBSDisabled: 'd5257d50-dd63-4905-a9bb-8c47de23681b',
  HeartBeat: 'bb9b37fe-6732-491a-be1f-7a0fc5d7b2f0',
} as const;
export type MachineControllerCharacteristic =
  (typeof MachineControllerCharacteristic)[keyof typeof MachineControllerCharacteristic];

/** The member name of a characteristic UUID, or the text itself when it is none of them. */
export function characteristicName(uuidOrName: string): string {
  const entry = Object.entries(MachineControllerCharacteristic).find(
    ([, uuid]) => uuid === uuidOrName,
  );
  return entry ? entry[0] : uuidOrName;
}
