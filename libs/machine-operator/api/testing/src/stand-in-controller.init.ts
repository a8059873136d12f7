import type { PhoneShell } from '@kestrova/native/testing';

import { ControllerTranscript } from './controller-transcript';
import { StandInBleController, StandInBleControllerOptions } from './stand-in-ble-controller';
import { StandInNfcReader } from './stand-in-nfc-reader';

// Entry of a browser test's init script, after the phone shell's: the stand-in machine
// controller in Bluetooth LE range and at the phone's NFC antenna.

export const STAND_IN_CONTROLLER_OPTIONS_KEY = '__standInControllerOptions';
export const STAND_IN_CONTROLLER_KEY = 'standInController';
export const STAND_IN_READER_KEY = 'standInReader';

type InitWindow = Window & {
  phoneShell?: PhoneShell;
  [STAND_IN_CONTROLLER_OPTIONS_KEY]?: StandInBleControllerOptions & { advertiseEveryMs?: number };
  [STAND_IN_CONTROLLER_KEY]?: StandInBleController;
  [STAND_IN_READER_KEY]?: StandInNfcReader;
};

const win = window as InitWindow;
const shell = win.phoneShell;
const options = win[STAND_IN_CONTROLLER_OPTIONS_KEY];
if (shell && options) {
  const transcript = new ControllerTranscript();
  const controller = new StandInBleController({ ...options, transcript }).plugInto(shell.ble);
  controller.startAdvertising(options.advertiseEveryMs ?? 500);
  win[STAND_IN_CONTROLLER_KEY] = controller;
  win[STAND_IN_READER_KEY] = new StandInNfcReader(transcript).plugInto(shell.hce);
}
