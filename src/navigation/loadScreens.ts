/* eslint-disable @typescript-eslint/no-require-imports -- evaluated on first call */
// Devices carry every screen in their one bundle (and Jest has no chunks): the
// screens are only evaluated here, on first call.
export const loadScreens = (): Promise<typeof import('./screens')> =>
  Promise.resolve().then(() => require('./screens'));
