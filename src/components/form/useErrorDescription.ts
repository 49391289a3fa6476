import { useEffect, useId, useRef } from 'react';
import { announce } from '@/components/feedback/announcer';

/**
 * A field's error as assistive technology meets it: the invalid state, and the message as
 * the field's description (`aria-describedby` on the web, the hint on devices). A message
 * is announced once when a submit refuses the form (`submitCount` changes), and when it
 * appears while the user is not typing in the field (a step's check, leaving the field);
 * fields refused together are said together.
 */
export function useErrorDescription(
  error: boolean,
  helperText: string | undefined,
  submitCount: number,
  typing = false,
) {
  const message = error && helperText ? helperText : undefined;
  const helperID = `field-error${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const typingNow = useRef(typing);
  // Before the effect below, which reads it, in the same commit.
  useEffect(() => {
    typingNow.current = typing;
  }, [typing]);
  const said = useRef({ message: undefined as string | undefined, submitCount });

  useEffect(() => {
    const before = said.current;
    said.current = { message, submitCount };
    if (!message) return;
    const submitted = submitCount !== before.submitCount;
    if (submitted || (message !== before.message && !typingNow.current)) announce(message, 'assertive');
  }, [message, submitCount]);

  return {
    message,
    /** The id the message's text carries (`nativeID`). */
    helperID,
    /** Props of the control that takes the focus. */
    described: {
      'aria-invalid': error,
      'aria-describedby': message ? helperID : undefined,
      accessibilityHint: message,
    },
  };
}
