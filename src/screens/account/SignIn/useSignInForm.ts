import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import { logDebug } from '@/services/log';
import { getRememberLogin } from '@/store/storage';
import {
  CHECKED_FIELDS,
  SIGN_IN_DEFAULTS,
  checkSignIn,
  fieldMessage,
  type CheckedField,
  type SignInErrors,
  type SignInForm,
} from './signInChecks';

/** Runs `onValid` with the form's values once they pass their checks. */
export type SignInSubmitter = (onValid: (values: SignInForm) => Promise<void>) => () => Promise<void>;

interface FormState {
  values: SignInForm;
  errors: SignInErrors;
  /** Submits that have ended; a field is checked on each change once there is one. */
  submitCount: number;
}

const INITIAL: FormState = { values: SIGN_IN_DEFAULTS, errors: {}, submitCount: 0 };

function withMessage(errors: SignInErrors, name: CheckedField, message: string | undefined): SignInErrors {
  if (errors[name] === message) return errors;
  const next = { ...errors };
  if (message) next[name] = message;
  else delete next[name];
  return next;
}

/**
 * Sign-in's form: nothing is checked before the first submit; a submit checks every
 * field, moves the focus to the first refused one and sends nothing then; after a
 * submit each change checks its own field again. The remembered user name fills the
 * field unless the user has already started typing one.
 */
export function useSignInForm() {
  const [state, setState] = useState<FormState>(INITIAL);
  // Every change goes through here first, so a press reads what was just typed.
  const latest = useRef<FormState>(INITIAL);
  const username = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  const inputs: Record<CheckedField, RefObject<TextInput | null>> = useMemo(
    () => ({ username, password }),
    [],
  );

  const update = useCallback((change: (s: FormState) => FormState) => {
    const next = change(latest.current);
    if (next === latest.current) return;
    latest.current = next;
    setState(next);
  }, []);

  useEffect(() => {
    let alive = true;
    getRememberLogin()
      .then((name) => {
        if (!alive || !name) return;
        update((s) =>
          // A name the user has already started typing is kept.
          s.values.username === '' ? { ...s, values: { ...s.values, username: name } } : s,
        );
      })
      .catch((error) => logDebug('getRememberLogin_error: ', error));
    return () => {
      alive = false;
    };
  }, [update]);

  const setText = useCallback(
    (name: CheckedField, text: string) =>
      update((s) => ({
        ...s,
        values: { ...s.values, [name]: text },
        errors: s.submitCount > 0 ? withMessage(s.errors, name, fieldMessage(name, text)) : s.errors,
      })),
    [update],
  );

  const toggleRemember = useCallback(
    () => update((s) => ({ ...s, values: { ...s.values, isRemember: !s.values.isRemember } })),
    [update],
  );

  const focusFirstRefused = useCallback(() => {
    const name = CHECKED_FIELDS.find((field) => latest.current.errors[field]);
    if (name) inputs[name].current?.focus();
  }, [inputs]);

  const handleSubmit = useCallback<SignInSubmitter>(
    (onValid) => async () => {
      const { values } = latest.current;
      const errors = checkSignIn(values);
      if (Object.keys(errors).length > 0) {
        update((s) => ({ ...s, errors, submitCount: s.submitCount + 1 }));
        focusFirstRefused();
        // Once more after the messages are drawn, in case drawing them moved it.
        setTimeout(focusFirstRefused);
        return;
      }
      update((s) => ({ ...s, errors: {} }));
      try {
        await onValid({ ...values });
      } finally {
        // Only an ended submit turns on the checks on change.
        update((s) => ({ ...s, submitCount: s.submitCount + 1 }));
      }
    },
    [update, focusFirstRefused],
  );

  /** The props of a checked text field: its value, its message and its input. */
  const field = (name: CheckedField) => ({
    ref: inputs[name],
    value: state.values[name],
    onChangeText: (text: string) => setText(name, text),
    error: state.errors[name] !== undefined,
    helperText: state.errors[name],
    submitCount: state.submitCount,
  });

  return {
    field,
    isRemember: state.values.isRemember,
    toggleRemember,
    handleSubmit,
    focusPassword: () => password.current?.focus(),
  };
}
