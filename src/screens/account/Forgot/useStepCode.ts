/*
 * Runs the code step: a 90-second countdown between mails, the resend and the check of the typed
 * code. It works on the form shared through context, so it must be used under that form's
 * provider. A code that passes leaves its token in the form, where the password change later reads
 * it, and moves the screen to step 4.
 */
import { useLayoutEffect } from 'react';
import { useFormContext } from 'react-hook-form';
import { useAuthApi } from '@/api/useAuthApi';
import { toastFailure } from '@/components/feedback/showFailure';
import { useCountDown } from '@/hooks/useCountDown';
import { failureUnlessDone } from '@/services/failure';
import { bodyOf } from '@/services/answer';
import { CODE_LENGTH, type ForgotForm } from './forgotSchema';
import { FORGOT_TOAST_MS, messageOf, sendCode, toast, type ForgotStep } from './useForgotPassword';

export const RESEND_AFTER_MS = 90_000;

/** "Gửi lại sau 09 giây": the seconds rounded up, at least two digits. */
export function resendText(leftMs: number): string {
  // 8200 ms gives 8.2, rounded up to 9 and padded to "09".
  return `Gửi lại sau ${String(Math.ceil(leftMs / 1000)).padStart(2, '0')} giây`;
}

export function useStepCode(onPressMethod: (step: ForgotStep) => void) {
  const { getValues, setValue } = useFormContext<ForgotForm>();
  const { mForgot, mVerifyCode } = useAuthApi();
  const [timeLeft, countDown] = useCountDown(RESEND_AFTER_MS, 1000);
  // Started before the first paint, so the count shows from the first frame.
  useLayoutEffect(() => {
    countDown.start(RESEND_AFTER_MS);
  }, [countDown]);

  const left = timeLeft;

  const onResend = async () => {
    // The count restarts only after a mail went out, so a failure can be retried at once.
    if (await sendCode(mForgot, String(getValues('email') ?? ''), { resend: true }))
      countDown.start(RESEND_AFTER_MS);
  };

  const onVerifyCode = async () => {
    const email = String(getValues('email') ?? '');
    const code = String(getValues('code') ?? '');
    // Also ignores a second press while a check is still running.
    if (email === '' || code.length < CODE_LENGTH || mVerifyCode.isPending) return;
    const result = await mVerifyCode.mutateAsync({ email, code }).catch((error: unknown) => error);
    if (failureUnlessDone(result)) {
      toastFailure(result, FORGOT_TOAST_MS);
      return;
    }
    const token = bodyOf(result)?.data;
    // Stored before the step changes; anything but a string becomes "".
    setValue('token', typeof token === 'string' ? token : '');
    toast('success', messageOf(result));
    onPressMethod(4);
  };

  return {
    left,
    counting: left > 0,
    onResend,
    onVerifyCode,
    onBack: () => onPressMethod(1),
    pending: mForgot.isPending,
    verifying: mVerifyCode.isPending,
  };
}
