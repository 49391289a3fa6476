/*
 * Binds the plain text field to a react-hook-form field. The look props are spread first, so the
 * value, handlers and submit count of the form win over them, and a null or undefined form value
 * becomes an empty string to keep the input controlled.
 */
import type { Ref } from 'react';
import type { TextInput } from 'react-native';
import { useController, useFormState, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import PlainTextField, { type TextFieldLookProps } from './PlainTextField';

export { counterText } from './PlainTextField';

export interface TextFieldProps<T extends FieldValues = FieldValues> extends TextFieldLookProps {
  control: Control<T>;
  name: FieldPath<T>;
}

/**
 * Handles callback and object refs alike and skips a missing one; React passes null when the input
 * detaches.
 */
function assignRef<V>(ref: Ref<V> | undefined, value: V | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref && typeof ref === 'object') (ref as { current: V | null }).current = value;
}

/** The kit's text field bound to a form field: its value, its blur and the form's submits. */
export default function TextField<T extends FieldValues = FieldValues>({
  control,
  name,
  ref,
  ...look
}: TextFieldProps<T>) {
  const { field } = useController({ control, name });
  const { submitCount } = useFormState({ control });
  return (
    <PlainTextField
      {...look}
      ref={(input: TextInput | null) => {
        // The form needs the input itself to focus it when validation fails.
        field.ref(input);
        assignRef(ref, input);
      }}
      value={field.value === undefined || field.value === null ? '' : String(field.value)}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      submitCount={submitCount}
    />
  );
}
