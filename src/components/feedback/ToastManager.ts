export type ToastKind = 'info' | 'success' | 'error' | 'warning';
export type ToastPosition = 'top' | 'bottom';

export interface ToastHandle {
  setLoading(visible: boolean, kind?: string, position?: string, message?: string, duration?: number): void;
}

export const TOAST_DURATION_MS = 2500;

/** Holds the one toast view the root mounts, so any code can raise a toast. */
export class ToastManager {
  static toastRef: ToastHandle | null = null;

  static setToastRef(ref: ToastHandle | null): void {
    ToastManager.toastRef = ref;
  }

  static setLoading(
    visible: boolean,
    kind?: string,
    position?: string,
    message?: string,
    duration: number = TOAST_DURATION_MS,
  ): void {
    ToastManager.toastRef?.setLoading(visible, kind, position, message, duration);
  }
}
