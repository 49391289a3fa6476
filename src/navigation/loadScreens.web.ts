// The web export splits here: `screens.ts` and all it reaches form one chunk that the
// entry does not carry, fetched the first time it is asked for.
export const loadScreens = () => import('./screens');
