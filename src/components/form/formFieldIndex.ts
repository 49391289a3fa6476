export { default as CodeInputField, type CodeInputFieldProps } from './CodeInputField';
export {
  default as SelectField,
  type SelectFieldProps,
  type SelectFieldRef,
  type SelectHandle,
} from './SelectField';
export { default as PlainTextField, type PlainTextFieldProps } from './PlainTextField';
export { default as TextField, type TextFieldProps } from './TextField';
export { handleNumberInput } from './handleNumberInput';
