import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { toastFailure } from '@/components/feedback/showFailure';
import { ToastManager } from '@/components/feedback/ToastManager';
import { useAuthApi } from '@/api/useAuthApi';
import { NavigationService } from '@/navigation/NavigationService';
import type { ScreenRoute } from '@/navigation/types';
import { FAILURE_TEXTS, failureUnlessDone, type Failure } from '@/services/failure';
import { bodyOf } from '@/services/answer';
import { sleepNow } from '@/utils/interactions';
import { FORGOT_DEFAULTS, forgotSchema, type ForgotForm } from './forgotSchema';

/** 0 (and 1) the e-mail step, 3 the code step, 4 the new-password step. */
export type ForgotStep = 0 | 1 | 3 | 4;

export const FORGOT_TOAST_MS = 2500;
const CHECK_WAIT_MS = 250;

/**
 * An empty or non-text message counts as none, so callers get either real text or undefined.
 */
export function messageOf(result: unknown): string | undefined {
  const message = bodyOf(result)?.message;
  return typeof message === 'string' && message ? message : undefined;
}

export const toast = (kind: 'success' | 'error', message: string | undefined) =>
  ToastManager.setLoading(true, kind, 'bottom', message, FORGOT_TOAST_MS);

/** What a failed resend says when the failure carries no cause of its own. */
export const RESEND_FAILED_TEXT = 'Có lỗi xảy ra. Vui lòng thử lại!';

/** A server fault or a refusal without a message; the maintenance notice is a cause. */
const isCauseless = (failure: Failure) =>
  failure.kind === 'refusedSilently' || (failure.kind === 'server' && failure.text === FAILURE_TEXTS.server);

type ForgotMutation = ReturnType<typeof useAuthApi>['mForgot'];

/**
 * Asks for a recovery code to be mailed and says how it went, failures included.
 * True once it is sent; false when nothing went out.
 */
export async function sendCode(
  mForgot: ForgotMutation,
  email: string,
  { resend = false }: { resend?: boolean } = {},
): Promise<boolean> {
  if (email === '' || mForgot.isPending) return false;
  const result = await mForgot.mutateAsync({ email }).catch((error: unknown) => error);
  const failure = failureUnlessDone(result);
  if (failure) {
    // The resend's own text stands for a failure that gives no cause; no connection keeps its text.
    if (resend && isCauseless(failure)) toast('error', RESEND_FAILED_TEXT);
    else toastFailure(result, FORGOT_TOAST_MS);
    return false;
  }
  toast('success', messageOf(result));
  return true;
}

/** The recovery screen's behaviour: the form, the steps and the password change. */
export function useForgotPassword() {
  const { params } = useRoute<ScreenRoute<'Forgot'>>();
  // Opened from the profile: the code was asked for already, and any step back leaves.
  const openedWith = params?.isLogin && params.email ? params.email : undefined;
  const form = useForm<ForgotForm>({
    defaultValues: { ...FORGOT_DEFAULTS, email: openedWith ?? '' },
    resolver: yupResolver(forgotSchema) as unknown as Resolver<ForgotForm>,
    mode: 'all',
  });
  const [step, setStep] = useState<ForgotStep>(openedWith ? 3 : 0);
  // Mirrors `step` so that `onPressMethod` can compare with the latest step without being rebuilt
  // on each change. It is updated at once: after going from 4 to 3, a second press for 3 before
  // the next render is no longer a step back and does not leave twice.
  const stepRef = useRef(step);
  const { mChangePassword } = useAuthApi();

  const onPressMethod = useCallback(
    (target: ForgotStep) => {
      if (params?.email && target < stepRef.current) NavigationService.back();
      stepRef.current = target;
      setStep(target);
    },
    [params?.email],
  );

  const onSubmit = async () => {
    if (mChangePassword.isPending) return;
    // Only the two passwords are validated here, one after the other; their states are read after
    // the pause, and either being invalid ends the submit without a request.
    await form.trigger('new_password');
    await form.trigger('new_password_cf');
    await sleepNow(CHECK_WAIT_MS);
    if (form.getFieldState('new_password').invalid || form.getFieldState('new_password_cf').invalid) return;
    const { new_password = '', new_password_cf = '', token = '' } = form.getValues();
    const result = await mChangePassword
      .mutateAsync({ new_password, new_password_cf, token })
      .catch((error: unknown) => error);
    if (failureUnlessDone(result)) {
      toastFailure(result, FORGOT_TOAST_MS);
      return;
    }
    toast('success', messageOf(result));
    NavigationService.back();
  };

  return { form, step, onPressMethod, onSubmit, isLoading: mChangePassword.isPending };
}
