/*
 * Runs the email step of password recovery: it focuses the input shortly after mounting, then
 * sends a code to the typed address. Step 3 opens only when sendCode reports success; otherwise
 * the user stays here.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { useFormContext } from 'react-hook-form';
import { useAuthApi } from '@/api/useAuthApi';
import type { ForgotForm } from './forgotSchema';
import { sendCode, type ForgotStep } from './useForgotPassword';

const FOCUS_DELAY_MS = 100;

export function useStepEmail(onPressMethod: (step: ForgotStep) => void) {
  const { getValues } = useFormContext<ForgotForm>();
  const { mForgot } = useAuthApi();
  const inputRef = useRef<TextInput>(null);

  useEffect(() => {
    // Clearing the timer on unmount drops a focus still waiting when the user leaves within 100
    // ms.
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const onSendEmail = async () => {
    Keyboard.dismiss();
    inputRef.current?.blur();
    // Sent exactly as typed; the field's own format message does not hold it back.
    if (await sendCode(mForgot, String(getValues('email') ?? ''))) onPressMethod(3);
  };

  return { inputRef, onSendEmail, sending: mForgot.isPending };
}
