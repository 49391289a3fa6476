// Settings of every web export (the demo, the browser tests, the bench): Metro drops
// the exports no module uses. package.json's build:web sets the same two.
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
} as const;

export const WEB_EXPORT_ENV_PREFIX = Object.entries(WEB_EXPORT_ENV)
  .map(([key, value]) => `${key}=${value}`)
  .join(' ');
