/*
 * Turns the plug-in's join and leave calls into streams that give one boolean and end. A request
 * runs only on subscription, takes the iOS or the other plug-in call by platform, and answers
 * inside the UI zone. Failures are logged and become false, so a caller needs no error handler for
 * a refused join.
 */
import { NgZone } from '@angular/core';
import { LoggerService, PerformanceTimeTracker } from '@kestrova/shared/util/logging';
import { Observable, defer } from 'rxjs';
import { DeviceService } from '../device/device.service';
import { WifiPlugin } from '../plugins/wifi-plugin.model';
import { describeFailure } from '../shared/failure-text';
import { inZone } from '../zone/in-zone.operator';
import type { WifiService } from './wifi.service';

const tag = '[WifiService]';
const connectTimerKey = 'WifiService connect';

/** Joins through the phone shell's generic Wi-Fi join plug-in. */
export class DeviceWifiService implements WifiService {
  constructor(
    private readonly wifi: WifiPlugin | null,
    private readonly device: DeviceService,
    private readonly logger: LoggerService,
    private readonly tracker: PerformanceTimeTracker,
    private readonly zone: NgZone,
  ) {
    logger.info(`${tag} initialized`);
  }

  connect(ssid: string, password: string): Observable<boolean> {
    // Deferred, so nothing reaches the plug-in before a subscription, and a second subscription
    // joins again.
    return defer(() => this.join(ssid, password)).pipe(inZone(this.zone));
  }

  disconnect(ssid: string): Observable<boolean> {
    return defer(() => this.leave(ssid)).pipe(inZone(this.zone));
  }

  private async join(ssid: string, password: string): Promise<boolean> {
    const wifi = this.wifi;
    // Leaves before the timer starts, so a missing plug-in opens no time entry.
    if (!wifi) return false;
    this.tracker.startTrackingTimeSpent(connectTimerKey);
    try {
      // Awaited inside the try, so a rejected promise lands in the catch and turns into false.
      await (this.device.isIOS
        ? wifi.iOSConnectNetwork(ssid, password)
        : wifi.connect(ssid, true, password, 'WPA'));
    } catch (failure: unknown) {
      // the timer entry stays open; the next join starts it afresh
      this.logger.error(`${tag} error connecting to ${ssid}. Details: ${describeFailure(failure)}`);
      return false;
    }
    // Reached after a successful join only, so failed attempts report no time.
    this.tracker.stopTrackingTimeSpent(connectTimerKey, 'Client:WiFi:Connect', { ssid });
    this.logger.info(`${tag} connected to ${ssid}`);
    return true;
  }

  private async leave(ssid: string): Promise<boolean> {
    const wifi = this.wifi;
    if (!wifi) return false;
    try {
      await (this.device.isIOS ? wifi.iOSDisconnectNetwork(ssid) : wifi.disconnect(ssid));
    } catch (failure: unknown) {
      this.logger.error(
        `${tag} error disconnecting from ${ssid}. Details: ${describeFailure(failure)}`,
      );
      return false;
    }
    this.logger.info(`${tag} disconnected from ${ssid}`);
    return true;
  }
}
