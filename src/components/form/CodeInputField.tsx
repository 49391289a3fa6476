/*
 * Draws a one-time code as a row of cells over one text input and keeps the code in a
 * react-hook-form field. The form's value is the single source: it is turned into a string, handed
 * to the cell library's hooks and the input, and every edit goes back through the same setter.
 * Filling the last cell drops the focus, which ends the typing state and marks the field as
 * blurred in the form.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { Text } from '@/components/widgetIndex';
import { WIDTH_SCREEN, useTheme, useThemeStyled, type Theme } from '@/theme';
import { useFieldError } from './useFieldError';

export interface CodeInputFieldProps<T extends FieldValues = FieldValues> {
  control: Control<T>;
  name: FieldPath<T>;
  /**
   * Sets the number of cells, the input's maximum length, the length at which focus is dropped,
   * and the width of a cell.
   */
  amountCell: number;
  title?: string;
  /** The field's name for screen readers where no title is drawn above the cells. */
  label?: string;
  /**
   * Colours the border of cells that are still empty and not focused.
   */
  error?: boolean;
  helperText?: string;
  testID?: string;
}

/**
 * An equal share of the window less a deduction that shrinks as cells are added. With a 390 wide
 * window, 6 cells get 65 - 12 = 53 each, which leaves 72 for the gaps and the screen's padding; 4
 * cells get 97.5 - 14 = 83.5. The count must be above zero.
 */
export const cellWidth = (amountCell: number, windowWidth = WIDTH_SCREEN) =>
  windowWidth / amountCell - (18 - amountCell);

export default function CodeInputField<T extends FieldValues = FieldValues>({
  control,
  name,
  amountCell,
  title,
  label,
  error = false,
  helperText,
  testID,
}: CodeInputFieldProps<T>) {
  const styles = useThemeStyled(createStyles);
  const { theme } = useTheme();
  const { field } = useController({ control, name });
  // The cells need a string: null and undefined become an empty code, and a number such as 123
  // becomes "123".
  const value =
    typeof field.value === 'string' ? field.value : field.value == null ? '' : String(field.value);
  // Used both for typing and for the cut made by touching a cell, so either way the form receives
  // a string.
  const setValue = (text: string) => field.onChange(text);
  // Loses the focus once every cell is filled.
  const inputRef = useBlurOnFulfill({ value, cellCount: amountCell });
  // A touch on a cell cuts the code back to the characters before it.
  const [cellProps, getCellOnLayout] = useClearByFocusCell({ value, setValue });
  const width = cellWidth(amountCell);
  // True from focus to blur; the error hook takes it along with the error and its text.
  const [typing, setTyping] = useState(false);
  const { message, helperID, described } = useFieldError(control, error, helperText, typing);

  return (
    <View testID={testID}>
      {title ? (
        <Text variant="title" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      ) : null}
      <CodeField
        ref={inputRef}
        {...cellProps}
        value={value}
        onChangeText={setValue}
        onFocus={() => setTyping(true)}
        onBlur={() => {
          // Also reached when the last cell is filled, because that blurs the input. field.onBlur
          // is what tells the form that the field was touched.
          setTyping(false);
          field.onBlur();
        }}
        aria-label={title || label}
        {...described}
        cellCount={amountCell}
        maxLength={amountCell}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        rootStyle={styles.row}
        testID={testID ? `${testID}-input` : undefined}
        renderCell={({ index, symbol, isFocused }) => {
          const filled = symbol.length > 0;
          // Focus wins over the error, and a filled cell keeps the neutral border even in error.
          // With "12" typed out of 6, an error and no focus, cells 0 and 1 stay neutral and cells
          // 2 to 5 turn to the error colour.
          const borderColor = isFocused
            ? theme.colors.primary
            : error && !filled
              ? theme.colors.error
              : theme.colors.text150;
          return (
            <View
              key={index}
              onLayout={getCellOnLayout(index)}
              // The input under the cells holds the code and is what screen readers read.
              aria-hidden
              importantForAccessibility="no-hide-descendants"
              style={[
                styles.cell,
                {
                  width,
                  borderColor,
                  backgroundColor: isFocused ? theme.colors.primary100 : theme.colors.background,
                },
              ]}
              testID={testID ? `${testID}-cell-${index}` : undefined}
            >
              <Text
                style={[
                  styles.symbol,
                  { color: isFocused || filled ? theme.colors.primary : theme.colors.text500 },
                ]}
                noAfs
              >
                {filled ? symbol : isFocused ? <Cursor cursorSymbol="_" /> : '∗'}
              </Text>
            </View>
          );
        }}
      />
      {message ? (
        <Text nativeID={helperID} variant="medium" color="error" textAlign="center" style={styles.helper}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The row pushes its cells apart, so the width that cellWidth leaves over turns into the gaps
 * between them.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    title: { marginBottom: 8 },
    row: { justifyContent: 'space-between' },
    cell: { height: 44, borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
    symbol: {
      fontSize: 24,
      fontFamily: theme.typography.strong.fontFamily,
      fontWeight: '700',
      lineHeight: 40,
      textAlign: 'center',
    },
    helper: { marginTop: 8 },
  });
