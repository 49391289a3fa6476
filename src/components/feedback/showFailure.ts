import { failureOf, type Failure } from '@/services/failure';
import { ToastManager } from './ToastManager';

/** Says a failed action in an error toast (see `failureOf`); returns what was said. */
export function toastFailure(errorOrAnswer: unknown, duration?: number): Failure {
  const failure = failureOf(errorOrAnswer);
  ToastManager.setLoading(true, 'error', 'bottom', failure.text, duration);
  return failure;
}
