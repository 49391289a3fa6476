/*
 * Looks up the version a store lists for the installed package and reports whether it is newer
 * than the one running. checkStoreVersion picks the lookup by platform, the lookup yields a
 * version with its store address or null, and isNewer compares the two. Null becomes "no update",
 * while a failed request rejects to the caller.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import type { VersionCheck, VersionCheckResult } from './types';

// Compares the installed version with the one the store lists for this package.
function isNewer(store: string, current: string): boolean {
  // Parts compare as numbers, not as text: "1.10" beats "1.9" because 10 - 9 > 0. A missing part
  // counts as 0, so "2" and "2.0" are equal.
  const a = store.split('.').map((n) => parseInt(n, 10) || 0);
  const b = current.split('.').map((n) => parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

async function latestIosVersion(bundle: string): Promise<{ version: string; url: string } | null> {
  const res = await fetch(`https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundle)}`);
  const json = (await res.json()) as { results?: { version: string; trackViewUrl: string }[] };
  const hit = json.results?.[0];
  return hit ? { version: hit.version, url: hit.trackViewUrl } : null;
}

async function latestAndroidVersion(bundle: string): Promise<{ version: string; url: string } | null> {
  const url = `https://play.google.com/store/apps/details?id=${encodeURIComponent(bundle)}&hl=en`;
  const res = await fetch(url);
  const html = await res.text();
  // Needs at least one dot: "5.2" matches, a bare "5" does not and yields null.
  const match = html.match(/\[\[\["(\d+(?:\.\d+)+)"\]\]/);
  return match ? { version: match[1], url } : null;
}

export const checkStoreVersion: VersionCheck = async (): Promise<VersionCheckResult> => {
  const bundle = Application.applicationId ?? '';
  const current = Application.nativeApplicationVersion ?? '0';
  const latest = Platform.OS === 'ios' ? await latestIosVersion(bundle) : await latestAndroidVersion(bundle);
  if (!latest) return { isNeeded: false, storeUrl: '' };
  return { isNeeded: isNewer(latest.version, current), storeUrl: latest.url };
};

export function setStandInStoreVersion(_result: VersionCheckResult | null): void {}

export type { VersionCheckResult };
