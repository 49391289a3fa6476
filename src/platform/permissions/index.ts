// Web and tests: no runtime permissions exist, so the states are whatever a test
// chooses (everything granted, tracking unavailable, until it does).
import { exposeStandIn } from '@/platform/standInBridge';
import type { MediaPermission, MediaStatuses, PermissionState, PermissionsFacility } from './types';

type Kind = MediaPermission | 'tracking';

const DEFAULTS: Record<Kind, PermissionState> = {
  camera: 'granted',
  microphone: 'granted',
  tracking: 'unavailable',
};

let states: Record<Kind, PermissionState> = { ...DEFAULTS };
let answers: Record<Kind, PermissionState[]> = { camera: [], microphone: [], tracking: [] };
let failure: Error | null = null;
let settingsFailure = false;
let grantInSettings = false;
const log = {
  checks: [] as Kind[][],
  requests: [] as Kind[][],
  settingsOpened: 0,
  platformSettingsOpened: 0,
};

function failIfAsked(): void {
  if (!failure) return;
  const error = failure;
  failure = null;
  throw error;
}

// The user turns on, in the settings, whatever the device has.
function grantAll(): void {
  for (const k of ['camera', 'microphone'] as const) if (states[k] !== 'unavailable') states[k] = 'granted';
}

function pick(perms: Kind[]): MediaStatuses {
  const out: MediaStatuses = {};
  for (const p of perms) if (p !== 'tracking') out[p] = states[p];
  return out;
}

// Only a permission that may still be asked shows a dialog; its answer is the next
// queued one, or a grant when the test queued none.
function ask(perm: Kind): void {
  if (states[perm] !== 'denied') return;
  states[perm] = answers[perm].shift() ?? 'granted';
}

export const permissions: PermissionsFacility = {
  async check(perms) {
    failIfAsked();
    log.checks.push([...perms]);
    return pick(perms);
  },
  async request(perms) {
    failIfAsked();
    log.requests.push([...perms]);
    perms.forEach(ask);
    return pick(perms);
  },
  async openAppSettings() {
    if (settingsFailure) throw new Error('settings unavailable');
    log.settingsOpened += 1;
    if (grantInSettings) grantAll();
  },
  async openPlatformSettings() {
    log.platformSettingsOpened += 1;
    if (grantInSettings) grantAll();
  },
  async checkTracking() {
    failIfAsked();
    return states.tracking;
  },
  async requestTracking() {
    failIfAsked();
    log.requests.push(['tracking']);
    ask('tracking');
    return states.tracking;
  },
};

/** Test controls of the stand-in. */
export const permissionStandIn = {
  set(next: Partial<Record<Kind, PermissionState>>): void {
    states = { ...states, ...next };
  },
  /** Answers the next requests of this permission give, in order. */
  answer(perm: Kind, ...next: PermissionState[]): void {
    answers[perm].push(...next);
  },
  /** The next check or request rejects with this error. */
  failNext(error: Error = new Error('permission facility failed')): void {
    failure = error;
  },
  failSettings(fail = true): void {
    settingsFailure = fail;
  },
  /** Whether the user, once in the settings page, grants camera and microphone. */
  grantInSettings(grant = true): void {
    grantInSettings = grant;
  },
  get log() {
    return log;
  },
  current(): Record<Kind, PermissionState> {
    return { ...states };
  },
  reset(): void {
    states = { ...DEFAULTS };
    answers = { camera: [], microphone: [], tracking: [] };
    failure = null;
    settingsFailure = false;
    grantInSettings = false;
    log.checks = [];
    log.requests = [];
    log.settingsOpened = 0;
    log.platformSettingsOpened = 0;
  },
};

exposeStandIn('permissions', permissionStandIn);

export type { MediaPermission, MediaStatuses, PermissionState };
