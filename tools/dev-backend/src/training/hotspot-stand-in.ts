/*
 * Serves a training video in two formats and a questions file, and can be told to answer badly so
 * that a client's handling of it can be tried. A file request passes the origin check, is logged,
 * and is then shaped by the switch set for that file. The control routes change the same switches
 * and read or clear the same log, both kept in memory. A switch stays in force until it is
 * replaced or everything is reset.
 */
import { IncomingMessage, ServerResponse } from 'node:http';

import { readJsonBody, requestUrl, sendError, sendJson } from '../http/http-io.js';
import { isLoopbackOrigin } from '../http/loopback.js';
import { refusedControl } from '../http/request-guard.js';
import { seededQuestions, trainingVideos } from './training-fixtures.js';

export const HOTSPOT_FILES = ['video.mp4', 'video.webm', 'questions.json'] as const;
type HotspotFile = (typeof HOTSPOT_FILES)[number];

/** How one file is answered: as it is, with an error, late, or with bytes that mean nothing. */
export interface HotspotFileSwitch {
  mode: 'ok' | 'fail' | 'delay' | 'garble';
  delayMs?: number;
  /** The text served instead of the seeded questions file. */
  body?: string;
}

/**
 * Used for a file without a switch, so a fresh or reset instance serves everything normally.
 */
const OK: HotspotFileSwitch = { mode: 'ok' };

/**
 * The machine controller's hotspot on a second loopback origin: the training video in two forms
 * and its questions, unauthenticated as the controller serves them. Its switches are set through
 * the control API ("control/hotspot").
 */
export class HotspotStandIn {
  private switches = new Map<HotspotFile, HotspotFileSwitch>();
  private readonly served: { file: string; at: string }[] = [];

  constructor(private readonly controlBasePath: string) {}

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = req.headers.origin;
    if (origin !== undefined) {
      if (!isLoopbackOrigin(origin)) {
        sendError(res, 403, 'Origin not allowed');
        return;
      }
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Access-Control-Allow-Methods': 'GET', 'Access-Control-Allow-Headers': 'accept' });
      res.end();
      return;
    }
    // The cast proves nothing yet; the check below refuses names outside the list before the value
    // is used.
    const file = requestUrl(req).pathname.replace(/^\//, '') as HotspotFile;
    if (!HOTSPOT_FILES.includes(file) || (req.method !== 'GET' && req.method !== 'HEAD')) {
      sendError(res, 404, 'No such file');
      return;
    }
    // Logged before the switch is applied, so failed, delayed and HEAD requests count as served
    // too.
    this.served.push({ file, at: new Date().toISOString() });
    const setting = this.switches.get(file) ?? OK;
    // Waits 3 seconds when no delay was given, then goes on to the normal answer.
    if (setting.mode === 'delay') await new Promise((r) => setTimeout(r, setting.delayMs ?? 3000));
    if (setting.mode === 'fail') {
      sendError(res, 503, 'The controller did not answer');
      return;
    }
    const videos = trainingVideos();
    let bytes: Buffer;
    let type: string;
    if (file === 'questions.json') {
      // A replacement text applies to the questions file alone; one set for a video is stored but
      // not used.
      bytes = Buffer.from(setting.body ?? JSON.stringify(seededQuestions('machine')), 'utf8');
      type = 'application/json';
    } else {
      bytes = file === 'video.mp4' ? videos.mp4 : videos.webm;
      type = file === 'video.mp4' ? 'video/mp4' : 'video/webm';
    }
    // Keeps the length and content type but changes the content: byte 10 at index 2 becomes 312,
    // which the mask cuts to 56. The mask holds each result within 0 to 255.
    if (setting.mode === 'garble') bytes = Buffer.from(bytes.map((b, i) => (b * 31 + i) & 0xff));
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': String(bytes.length), 'Cache-Control': 'no-store' });
    // HEAD gets the same headers, including the length of the full file, but no content.
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }

  controlMatches(req: IncomingMessage): boolean {
    return requestUrl(req).pathname === `${this.controlBasePath}/hotspot`;
  }

  /** GET lists the switches and the files served; POST {file, mode, delayMs?, body?} sets one; DELETE resets. */
  async handleControl(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (refusedControl(req, res)) return;
    if (req.method === 'GET') {
      sendJson(res, 200, { switches: Object.fromEntries(this.switches), served: this.served });
    } else if (req.method === 'POST') {
      const body = (await readJsonBody(req, 2_000_000)) as Partial<HotspotFileSwitch> & { file?: string } | null;
      const file = body?.file as HotspotFile;
      const mode = body?.mode;
      // Also catches a null body, since both values are then undefined.
      if (!HOTSPOT_FILES.includes(file) || !mode || !['ok', 'fail', 'delay', 'garble'].includes(mode)) {
        sendError(res, 400, 'file and mode are needed');
        return;
      }
      // Replaces the file's whole switch, so a delay or text from an earlier call is gone unless
      // it is sent again; values of the wrong type are left out without an error.
      this.switches.set(file, {
        mode,
        ...(typeof body.delayMs === 'number' ? { delayMs: body.delayMs } : {}),
        ...(typeof body.body === 'string' ? { body: body.body } : {}),
      });
      sendJson(res, 200, { switches: Object.fromEntries(this.switches) });
    } else if (req.method === 'DELETE') {
      this.switches = new Map();
      // The log array is readonly as a field, so it is emptied in place, while the switches get a
      // new map.
      this.served.length = 0;
      sendJson(res, 200, { cleared: true });
    } else {
      sendError(res, 405, 'Use GET, POST or DELETE');
    }
  }
}
