// A store build must carry the real service addresses and keys. Without them the app
// falls back to the local stand-in and its fake keys, which is right for development
// and test builds and never for a release.

/** Build profiles whose builds go to the stores. */
const RELEASE_PROFILES = ['production'];

const ADDRESSES = [
  'EXPO_PUBLIC_URI_MAIN',
  'EXPO_PUBLIC_API_P2P',
  'EXPO_PUBLIC_URI_IMAGE',
  'EXPO_PUBLIC_API_OCR',
];

const KEYS = [
  ['EXPO_PUBLIC_GUEST_SETTING_KEY', /^[0-9a-f]{64}$/, '64 lowercase hexadecimal digits'],
  ['EXPO_PUBLIC_FACE_MATCH_KEY', /^[0-9a-f]{32}$/, '32 lowercase hexadecimal digits'],
];

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

function isReleaseBuild(env) {
  return RELEASE_PROFILES.includes(env.EAS_BUILD_PROFILE);
}

/** What keeps these settings out of a store build, one line each; empty when they are fit. */
function releaseProblems(env) {
  const problems = [];
  for (const name of ADDRESSES) {
    const value = env[name];
    if (!value) {
      problems.push(`${name} is not set`);
      continue;
    }
    let url;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is not an address`);
      continue;
    }
    if (url.protocol !== 'https:') problems.push(`${name} is not an https address`);
    else if (LOOPBACK.test(url.hostname)) problems.push(`${name} points at this machine`);
  }
  for (const [name, form, described] of KEYS) {
    const value = env[name];
    if (!value) problems.push(`${name} is not set`);
    else if (!form.test(value)) problems.push(`${name} is not ${described}`);
  }
  return problems;
}

/** Throws, naming every missing or unfit setting, when a release build lacks its settings. */
function assertReleaseSettings(env) {
  if (!isReleaseBuild(env)) return;
  const problems = releaseProblems(env);
  if (problems.length > 0) {
    throw new Error(
      `The "${env.EAS_BUILD_PROFILE}" build needs its service settings:\n- ${problems.join('\n- ')}`,
    );
  }
}

module.exports = { assertReleaseSettings, isReleaseBuild, releaseProblems };
