// The web export splits here: the HTTP client and its library form a chunk of their
// own, which sign-in needs only for its first request. Its fetch starts as this module
// is evaluated (early in the entry), so it arrives while the entry still runs.
import { lazyClients } from './lazyClients';

const seam = lazyClients(() => import('./apiClient'));
seam.prefetch();

export const { viaApiClient, viaPlainClient, configureApiClient } = seam;
