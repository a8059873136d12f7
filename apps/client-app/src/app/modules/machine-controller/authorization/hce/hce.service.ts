import { NgZone } from '@angular/core';
import { AnnualInspectionStatus } from '@kestrova/core';
import { MachineControllerHotspotSettings } from '@kestrova/machine-operator/api';
import { HcePlugin } from '@kestrova/native';
import { LoggerService } from '@kestrova/shared/util/logging';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { MissingCompetenceExtractor } from '../missing-competence/missing-competence-extractor';
import { MissingCompetenceKind } from '../missing-competence/missing-competence-kind';
import { NfcOperatorAuthorizationService } from '../nfc/nfc-operator-authorization.service';
import { HceCommandCodec as codec } from './hce-command-codec';
import {
  HceAuthorizationResult,
  HceCommand,
  HceCommandType as T,
  MachineControllerAuthorizeRequest,
  MachineControllerTrainingInfo,
} from './hce-command.model';
import { strippedJson } from './hce-log-text';
import { HceSession } from './hce-session';
import { acceptTrainingInfo } from './hce-training-info';
import { HceWaitQueue } from './hce-waits';

interface Outcome {
  ok: T;
  fail: T;
  okLog?: string;
  failLog: string;
  payload?: HceCommand['payload'];
  authorization?: HceAuthorizationResult | null;
}

const TIMEOUT_TEXT = 'Timeout has occurred';

/** The card-emulation exchange on an Android phone: every command answered, every step published. */
export class HceService extends HceSession {
  private readonly command$ = new BehaviorSubject<HceCommand>({ type: T.Unknown });
  private readonly initialized$ = new BehaviorSubject<boolean>(false);
  private readonly taps$ = new Subject<void>();
  private lastResult: HceAuthorizationResult | null = null;
  // one exchange runs from a handshake to the next
  private exchange = 0;
  private resultSent = false;
  private readonly commandWait = new HceWaitQueue(() => this.exchange);
  private readonly acknowledgementWait = new HceWaitQueue(() => this.exchange);

  readonly currentCommand$: Observable<HceCommand> = this.command$.asObservable();
  readonly isInitialized$: Observable<boolean> = this.initialized$.asObservable();
  readonly tap$: Observable<void> = this.taps$.asObservable();

  constructor(
    private readonly plugin: HcePlugin | null,
    private readonly rules: NfcOperatorAuthorizationService,
    private readonly logger: LoggerService,
    private readonly zone: NgZone,
    private readonly hotspot: MachineControllerHotspotSettings,
  ) {
    super();
  }

  initialize(): void {
    this.info('is initialized');
    this.initialized$.next(true);
    const failed = (error: unknown): void => {
      this.initialized$.next(false);
      this.error('registering the command callback with the card-emulation plug-in failed', error);
    };
    try {
      if (!this.plugin) throw new Error('The card-emulation plug-in is not available');
      this.plugin.registerCommandCallback((bytes) => this.onCommand(bytes), failed);
    } catch (error: unknown) {
      failed(error);
    }
  }

  onCommand(bytes: ArrayBuffer): void {
    let command: HceCommand;
    try {
      command = codec.parseCommand(bytes);
    } catch (error: unknown) {
      this.error('failed to parse command', error);
      return;
    }
    if (command.type === T.IncomingResponseVideo) command = this.checkedTrainingInfo(command);
    this.publish(command);
    try {
      this.handle(command);
    } catch (error: unknown) {
      this.error('unhandled error when handling a hce command', error, command);
    }
  }

  private handle(command: HceCommand): void {
    switch (command.type) {
      case T.IncomingHandshake:
        this.info('hce reader discovered', command);
        // a new exchange: what the previous one still waited for is over
        this.commandWait.clear();
        this.acknowledgementWait.clear();
        this.exchange++;
        this.resultSent = false;
        this.taps$.next();
        this.startCommandWait(command);
        this.send(codec.createRequestMachineInfoResponse(), {
          ok: T.OutgoingRequestMachineInfoSendOk,
          fail: T.OutgoingRequestMachineInfoSendFail,
          failLog: 'error when requesting machine info',
        });
        return;
      case T.IncomingAuthorize:
        this.handleAuthorize(command);
        return;
      case T.IncomingOverrideBreathalizerStatusAcknowledged: {
        const wasWaiting = this.acknowledgementWait.notice();
        if (this.resultSent && !wasWaiting) {
          this.error(
            'override acknowledgement after the result was sent is not answered',
            undefined,
            command,
          );
          return;
        }
        this.startCommandWait(command);
        const cached = this.lastResult?.overrideByTalvexCache;
        if (!cached) throw new Error('no cache-based authorization result to send');
        this.sendResultOrRequestTraining(cached);
        return;
      }
      case T.OutgoingOverrideBreathalizerStatusSendTimeout:
        this.startCommandWait(command);
        if (!this.lastResult) throw new Error('no authorization result to send');
        this.sendResultOrRequestTraining(this.lastResult);
        return;
      case T.IncomingResponseVideo:
        this.commandWait.notice();
        this.info(`received wifi hotspot info: ${strippedJson(command.payload)}`);
        this.send(codec.createTrainingAcknowledgeResponse(), {
          ok: T.OutgoingAcknowledgeReceivedWiFiAndTrainingInfoSendOk,
          fail: T.OutgoingAcknowledgeReceivedWiFiAndTrainingInfoSendFail,
          okLog: 'Training info and wifi spot info received',
          failLog: 'error when acknowledging video',
        });
        return;
      case T.IncomingClose:
        this.commandWait.notice();
        this.send(codec.createCloseResponse(), {
          ok: T.OutgoingCloseSendOk,
          fail: T.OutgoingCloseSendFail,
          okLog: 'success ',
          failLog: 'error when sending confirmation close response',
        });
        return;
      default:
        return;
    }
  }

  private handleAuthorize(command: HceCommand): void {
    this.commandWait.notice();
    const request = (command.payload ?? null) as MachineControllerAuthorizeRequest | null;
    this.info(`received machine info: ${strippedJson(command.payload)}`);
    const result = this.checkAuthorizationInTalvex(command, request);
    this.lastResult = result;
    this.resultSent = false;
    if (!result) return;
    this.logWhatIsMissing(request, result);
    const cached = result.overrideByTalvexCache;
    if (cached && cached.data.isBreathalyzerOk !== result.data.isBreathalyzerOk) {
      this.acknowledgementWait.start(() => {
        const timeout: HceCommand = { type: T.OutgoingOverrideBreathalizerStatusSendTimeout };
        this.error(
          'timeout occurred when overriding breathalyzer test',
          new Error(TIMEOUT_TEXT),
          timeout,
        );
        this.zone.run(() => {
          try {
            this.handle(timeout);
          } catch (error: unknown) {
            this.error('unhandled error when handling a hce command', error, timeout);
          }
        });
      });
      this.send(codec.createOverrideBreathalizerStatusSend(), {
        ok: T.OutgoingOverrideBreathalizerStatusSendOk,
        fail: T.OutgoingOverrideBreathalizerStatusSendFail,
        okLog: 'success ',
        failLog: 'error when sending override breathalyzer command',
      });
      return;
    }
    this.startCommandWait(command);
    this.sendResultOrRequestTraining(result);
  }

  private checkAuthorizationInTalvex(
    command: HceCommand,
    request: MachineControllerAuthorizeRequest | null,
  ): HceAuthorizationResult | null {
    try {
      return this.rules.checkAuthorization(request);
    } catch (error: unknown) {
      const failure: HceCommand = { type: T.OperatorAuthorizationError };
      this.publish(failure);
      this.error('error when authorizing operator', error, failure);
      return null;
    }
  }

  private sendResultOrRequestTraining(result: HceAuthorizationResult): void {
    this.resultSent = true;
    const onlyTraining =
      !result.isAuthorized &&
      result.data.annualInspection !== AnnualInspectionStatus.NotPassed &&
      result.data.isBreathalyzerOk &&
      MissingCompetenceExtractor.extractMissingCompetence(
        result.data.missingCertificates,
        result.data.missingTraining,
      ) === MissingCompetenceKind.MissingTraining;
    if (onlyTraining) {
      this.send(codec.createTrainingInfoResponse(), {
        ok: T.OutgoingRequestWiFiAndTrainingInfoSendOk,
        fail: T.OutgoingRequestWiFiAndTrainingInfoSendFail,
        okLog: 'Requested training info and wifi spot',
        failLog: 'error when requesting video',
        authorization: result,
      });
      return;
    }
    const authorized = result.isAuthorized;
    const name = result.machine || '<empty>';
    const imei = result.data.imei || '<empty>';
    this.send(
      authorized
        ? codec.createAuthorizedResponse(result.data)
        : codec.createUnauthorizedResponse(result.data),
      {
        ok: authorized
          ? T.OutgoingAuthorizationSucceededSendOk
          : T.OutgoingAuthorizationRejectedSendOk,
        fail: authorized
          ? T.OutgoingAuthorizationSucceededSendFail
          : T.OutgoingAuthorizationRejectedSendFail,
        okLog: `authorized: ${authorized} is sent to ${name},\nimei ${imei}`,
        failLog: `error sending authorization result of ${authorized} for machine ${name},\nimei ${imei}`,
        payload: { machineName: result.machine ?? null },
        authorization: result,
      },
    );
  }

  private send(build: ArrayBuffer | (() => ArrayBuffer), outcome: Outcome): void {
    const delivered = (): void => {
      if (outcome.okLog !== undefined) this.info(outcome.okLog);
      this.publish(this.outcomeCommand(outcome.ok, outcome));
    };
    const failed = (error: unknown): void => {
      const command = this.outcomeCommand(outcome.fail, outcome);
      this.error(outcome.failLog, error, command);
      this.publish(command);
    };
    try {
      const bytes = typeof build === 'function' ? build() : build;
      if (!this.plugin) throw new Error('The card-emulation plug-in is not available');
      this.plugin.sendResponse(bytes, delivered, failed);
    } catch (error: unknown) {
      failed(error);
    }
  }

  private outcomeCommand(type: T, outcome: Outcome): HceCommand {
    const command: HceCommand = { type };
    if (outcome.payload !== undefined) command.payload = outcome.payload;
    if (outcome.authorization !== undefined) command.authorization = outcome.authorization;
    return command;
  }

  private startCommandWait(command: HceCommand): void {
    this.commandWait.start(() => {
      this.error(TIMEOUT_TEXT, new Error(TIMEOUT_TEXT), command);
      this.publish({ type: T.Timeout });
    });
  }

  private checkedTrainingInfo(command: HceCommand): HceCommand {
    const { info, accepted } = acceptTrainingInfo(
      command.payload as MachineControllerTrainingInfo | null,
      this.lastResult?.data.imei,
      this.hotspot,
    );
    if (!accepted && command.payload) {
      this.error(
        `training info does not name this controller's hotspot: ${strippedJson(command.payload)}`,
      );
    }
    return { ...command, payload: info };
  }

  private logWhatIsMissing(
    request: MachineControllerAuthorizeRequest | null,
    result: HceAuthorizationResult,
  ): void {
    let text = '';
    if (!result.data.tenant)
      text += `Tenant with name ${request?.tenant || '<empty>'} is not found.`;
    if (!result.data.userId) text += ' User is not authenticated.';
    if (!result.data.machineId) {
      text += ` Machine with id ${request?.machineId || '<empty>'},\nimei ${request?.imei || '<empty>'} is not found.`;
    }
    if (text) this.error(text);
  }

  private publish(command: HceCommand): void {
    this.zone.run(() => this.command$.next(command));
  }

  private text(message: string, command?: HceCommand): string {
    return `[HceService] ${message} ${command ? `when running command: ${strippedJson(command)}` : ''}`;
  }

  private info(message: string, command?: HceCommand): void {
    const text = this.text(message, command);
    this.logger.info(text);
    this.logger.trackEvent(text);
  }

  private error(message: string, error?: unknown, command?: HceCommand): void {
    const text = this.text(message, command);
    if (error instanceof Error) this.logger.errorException(error, { message: text });
    else this.logger.error(text);
  }
}
