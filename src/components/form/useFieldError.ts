import { useFormState, type Control, type FieldValues } from 'react-hook-form';
import { useErrorDescription } from './useErrorDescription';

/** `useErrorDescription` for a field bound to a form: its submits are the form's. */
export function useFieldError<T extends FieldValues>(
  control: Control<T>,
  error: boolean,
  helperText: string | undefined,
  typing = false,
) {
  const { submitCount } = useFormState({ control });
  return useErrorDescription(error, helperText, submitCount, typing);
}
