/*
 * Turns the steps and failures of a training dialog into log texts with a common prefix. Normal
 * steps pass through one private helper to trackEvent, while loading failures go straight to the
 * logger's error method. Addresses are cut at their query before they enter a text. The service
 * keeps no state between calls, so it needs no particular call order.
 */
import { Injectable, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';

const PREFIX = '[eLearning] ';

/** An address without its query, which can carry a video access key. */
export function withoutQuery(url: string | null | undefined): string {
  // Null, undefined and an empty address all become an empty text, so callers can pass optional
  // addresses directly.
  if (!url) return '';
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

function quoted(name: string | null | undefined): string {
  // A null or undefined name still gives a pair of quotes, which keeps the sentence shape of the
  // message.
  return `"${name ?? ''}"`;
}

/** The training dialog's telemetry: events for each step, errors for what failed. */
@Injectable({ providedIn: 'root' })
export class OperatorTrainingLogger {
  private readonly logger = inject(LoggerService);

  onStarted(name: string, url: string | null | undefined): void {
    this.event(`Training ${quoted(name)} is started. Url: ${withoutQuery(url)}`);
  }

  onVideoError(
    name: string,
    urls: { videoUrl?: string | null; fallbackVideoUrl?: string | null },
    details: unknown,
  ): void {
    const text = detailsText(details);
    this.logger.error(
      `${PREFIX}Error loading video from\n        ${withoutQuery(urls.videoUrl)}, ${withoutQuery(urls.fallbackVideoUrl)} for "${name}. Details: ${text || '<empty>'}"`,
    );
    let json: string;
    try {
      // JSON.stringify gives undefined for an undefined input, hence the fallback to an empty
      // text. It throws on circular objects and BigInt values, which the catch handles.
      json = JSON.stringify(details) ?? '';
    } catch (error) {
      // eslint-disable-next-line no-console -- the one detail that cannot go through the logger
      console.error('Error playing video', error);
      // Only the JSON entry is skipped here; the message with the addresses was already logged
      // above.
      return;
    }
    this.logger.error(`Error playing video: ${json}`);
  }

  onVideoEnded(name: string): void {
    this.event(`Finished showing video for ${quoted(name)}`);
  }

  onShowQuestionsFailed(name: string, url: string | null | undefined, details: string): void {
    this.logger.error(
      `${PREFIX}Error loading questions from\n        ${withoutQuery(url)} for ${quoted(name)}. Details: ${details || '<empty>'}`,
    );
  }

  onQuestionOpened(name: string, number: number): void {
    // The number is written as received, with no shift to one-based counting: 0 is logged as
    // "question number 0".
    this.event(`Answering question number ${number} for training ${quoted(name)}`);
  }

  onSuceeded(name: string): void {
    this.event(`Training ${quoted(name)} is succeeded`);
  }

  onFailed(name: string): void {
    this.event(`Training ${quoted(name)} is failed`);
  }

  onCancelled(name: string): void {
    this.event(`Training ${quoted(name)} is cancelled`);
  }

  onTryAgain(name: string): void {
    this.event(`Training ${quoted(name)} is restarted`);
  }

  onClosed(name: string): void {
    this.event(`Training dialog for ${quoted(name)} is closed`);
  }

  private event(text: string): void {
    this.logger.trackEvent(PREFIX + text);
  }
}

/**
 * Reduces an unknown value to a short readable text: an Event gives its type, an Error its
 * message. Other objects give an empty text, which onVideoError shows as "<empty>". The numbers
 * and booleans are turned into strings first, so 0 and false stay visible as "0" and "false".
 */
function detailsText(details: unknown): string {
  if (details === null || details === undefined) return '';
  if (typeof details === 'string') return details;
  if (details instanceof Event) return details.type;
  if (details instanceof Error) return details.message;
  return typeof details === 'number' || typeof details === 'boolean' ? String(details) : '';
}
