// Web and tests: custom-scheme links never reach a page, so a test opens them here.
import { exposeStandIn } from '@/platform/standInBridge';
import type { LinksFacility } from './types';

const listeners = new Set<(url: string) => void>();
let initialURL: string | null = null;

export const links: LinksFacility = {
  onUrl(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getInitialURL: async () => initialURL,
};

/** Test controls of the stand-in. */
export const linkStandIn = {
  /** A link opened with the app while it runs. */
  open(url: string): void {
    [...listeners].forEach((l) => l(url));
  },
  setInitialURL(url: string | null): void {
    initialURL = url;
  },
  listenerCount: () => listeners.size,
  reset(): void {
    initialURL = null;
  },
};

exposeStandIn('links', linkStandIn);
