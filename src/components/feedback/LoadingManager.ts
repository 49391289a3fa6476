/**
 * Lets code outside the component tree drive the loading overlay: calls go to the handle
 * registered here, and do nothing while none is registered.
 */
export interface LoadingHandle {
  setLoading(visible: boolean, message?: string, timeout?: number): void;
}

export const LOADING_TIMEOUT_MS = 5000;

/** Holds the one blocking overlay the root mounts. */
export class LoadingManager {
  static loadingRef: LoadingHandle | null = null;

  static setLoadingRef(ref: LoadingHandle | null): void {
    LoadingManager.loadingRef = ref;
  }

  static setLoading(visible: boolean, message?: string, timeout: number = LOADING_TIMEOUT_MS): void {
    LoadingManager.loadingRef?.setLoading(visible, message, timeout);
  }
}
