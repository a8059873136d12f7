/*
 * Builds the text shown at the end of a start as an array of lines; it prints nothing itself, so
 * the caller decides where the lines go. The summary takes the addresses, opened tenants and seeds
 * from the running backend, so the backend must exist before it is called. The data folder part
 * reports how each tenant was opened, and the account part lists the activation codes tenant by
 * tenant.
 */
import { seededActivationCodes } from '../auth/auth-accounts.js';
import { Fixtures } from '../data/fixtures.js';
import { OpenedTenant } from '../data/kept-tenants.js';
import { DevBackend } from '../server.js';
import { shownPath } from './start-flags.js';

export interface SummaryInput {
  backend: DevBackend;
  dataDir: string;
  /** The request log file; none when the log goes to the console. */
  logFile?: string;
}

/**
 * Tenants fall into one of two groups by their restored flag, and a group without tenants gets no
 * line. The older-seed and skipped-line notes are worked out separately, so a restored tenant can
 * be named twice.
 */
function dataFolderLines(opened: readonly OpenedTenant[], dataDir: string): string[] {
  const lines = [
    `Data folder: ${shownPath(dataDir)} (kept across restarts; --fresh starts from the seed)`,
  ];
  const restored = opened.filter((o) => o.restored).map((o) => o.tenant.name);
  if (restored.length > 0) lines.push(`  restored: ${restored.join(', ')}`);
  const seeded = opened.filter((o) => !o.restored).map((o) => o.tenant.name);
  if (seeded.length > 0) {
    lines.push(
      `  seeded anew: ${seeded.join(', ')}; a browser that used older data: reset the app`,
    );
  }
  for (const o of opened.filter((entry) => entry.seedChanged)) {
    lines.push(
      `  ${o.tenant.name} was made from an older seed: start with --fresh to load the new one`,
    );
  }
  // Adds up over all tenants: 2 skipped lines in one and 1 in another give a single note with 3.
  const skipped = opened.reduce((sum, o) => sum + o.skippedLines, 0);
  if (skipped > 0)
    lines.push(`  ${skipped} unreadable journal line(s) skipped (a write cut short)`);
  return lines;
}

/** The demo accounts of every seeded tenant with their codes, for the end of the start output. */
export function demoAccountLines(seeds: readonly Fixtures[]): string[] {
  const lines = [
    'Demo accounts: accept the agreement, type the activation code (again and again if you like),',
    'then choose a four-digit PIN; the seeded PIN, kept until you choose another, is 1234.',
    'Codes sent by SMS or e-mail appear in this console.',
  ];
  for (const seed of seeds) {
    lines.push(`  ${seed.tenantName}`);
    const codes = seededActivationCodes(seed);
    // The longest name sets the column, so the kinds line up within a tenant; with names of 4 and
    // 9 characters, the shorter is padded to 9.
    const width = Math.max(...codes.map((c) => c.name.length));
    for (const { code, name, kind } of codes) {
      lines.push(`    ${code}  ${name.padEnd(width)}  ${kind}`);
    }
  }
  return lines;
}

/** What the start commands print once everything listens; the demo codes come last. */
export function startSummary({ backend, dataDir, logFile }: SummaryInput): string[] {
  return [
    `Local backend: API ${backend.apiUrl}, gateway ${backend.gatewayUrl}, control ${backend.controlUrl}`,
    ...dataFolderLines(backend.seededTenants, dataDir),
    logFile ? `Request log: ${shownPath(logFile)} (--verbose shows it here)` : 'Request log: here',
    'Stop with Ctrl+C.',
    '',
    ...demoAccountLines(backend.seeds),
    '',
  ];
}
