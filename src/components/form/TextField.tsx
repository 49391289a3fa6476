import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { NO_WEB_OUTLINE } from '@/components/styles';
import type { GlyphName } from '@/components/Icon';
import { Icon, Pressable, Text } from '@/components/widgetIndex';
import { useTheme, useThemeStyled, type ColorKey, type Theme } from '@/theme';
import { handleNumberInput } from './handleNumberInput';
import { useFieldError } from './useFieldError';

export interface TextFieldProps<T extends FieldValues = FieldValues> {
  control: Control<T>;
  name: FieldPath<T>;
  title?: string;
  isRequired?: boolean;
  subTitle?: string;
  isCount?: boolean;
  error?: boolean;
  helperText?: string;
  InputProps?: TextInputProps;
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  /** A glyph of the "MaterialCommunityIcon" set. */
  endIcon?: GlyphName<'MaterialCommunityIcon'>;
  onPressEndIcon?: () => void;
  /** The end icon's name for screen readers, such as what a press on it does. */
  endIconLabel?: string;
  activeColor?: ColorKey;
  isNumber?: boolean;
  style?: StyleProp<ViewStyle>;
  ContainerStyle?: StyleProp<ViewStyle>;
  InputStyle?: StyleProp<TextStyle>;
  LableStyle?: StyleProp<TextStyle>;
  HelperStyle?: StyleProp<TextStyle>;
  /** The inner text input, so a screen can move the focus to it. */
  ref?: Ref<TextInput>;
  testID?: string;
}

function assignRef<V>(ref: Ref<V> | undefined, value: V | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref && typeof ref === 'object') (ref as { current: V | null }).current = value;
}

export function counterText(value: unknown, maxLength: number | undefined): string {
  const length = value === undefined || value === null ? 0 : String(value).length;
  return `${length} / ${maxLength ?? 'N'} ký tự`;
}

export default function TextField<T extends FieldValues = FieldValues>({
  control,
  name,
  title,
  isRequired = false,
  subTitle,
  isCount = false,
  error = false,
  helperText,
  InputProps,
  startAdornment,
  endAdornment,
  endIcon,
  onPressEndIcon,
  endIconLabel,
  activeColor = 'primary',
  isNumber = false,
  style,
  ContainerStyle,
  InputStyle,
  LableStyle,
  HelperStyle,
  ref,
  testID,
}: TextFieldProps<T>) {
  const styles = useThemeStyled(createStyles);
  const { theme } = useTheme();
  const { field } = useController({ control, name });
  const [focused, setFocused] = useState(false);
  const { message, helperID, described } = useFieldError(control, error, helperText, focused);

  const palette = theme.colors as Record<string, string>;
  // Focus wins over the error colour.
  const borderColor = focused
    ? (palette[activeColor] ?? theme.colors.primary)
    : error
      ? theme.colors.error
      : theme.colors.gray300;
  const value = field.value === undefined || field.value === null ? '' : String(field.value);
  const hasTitle = typeof title === 'string' && title.length > 0;

  return (
    <View style={[styles.field, style]} testID={testID}>
      {hasTitle || isCount ? (
        <View style={[styles.titleRow, !hasTitle && styles.titleRowEnd]}>
          {hasTitle ? (
            <Text variant="title" numberOfLines={1} style={[styles.title, LableStyle]}>
              {title}
              {isRequired ? <Text color="error"> (*)</Text> : null}
            </Text>
          ) : null}
          {isCount ? (
            <Text variant="caption" noAfs>
              {counterText(field.value, InputProps?.maxLength)}
            </Text>
          ) : null}
        </View>
      ) : null}
      {subTitle ? (
        <Text variant="thin_sm" color="text750" isItalic noAfs style={styles.subTitle}>
          {subTitle}
        </Text>
      ) : null}
      <View>
        <View
          style={[styles.box, { borderColor }, focused && styles.focusRing, ContainerStyle]}
          testID={testID ? `${testID}-box` : undefined}
        >
          {startAdornment}
          <TextInput
            ref={(input) => {
              field.ref(input);
              assignRef(ref, input);
            }}
            style={[styles.input, InputStyle]}
            aria-label={hasTitle ? title : undefined}
            {...described}
            placeholderTextColor={theme.colors.text500}
            value={value}
            onChangeText={(text) => field.onChange(isNumber ? handleNumberInput(text) : text)}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              setFocused(false);
              field.onBlur();
            }}
            {...InputProps}
          />
          {endAdornment}
          {endIcon ? (
            <Pressable
              onPress={onPressEndIcon}
              hitSlop={8}
              style={styles.endIcon}
              role="button"
              aria-label={endIconLabel}
              testID={testID ? `${testID}-end-icon` : undefined}
            >
              <Icon setIcon="MaterialCommunityIcon" name={endIcon} size={20} color="gray600" />
            </Pressable>
          ) : null}
        </View>
        {message ? (
          <Text nativeID={helperID} variant="medium" color="error" noAfs style={[styles.helper, HelperStyle]}>
            {message}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    field: { marginBottom: 24 },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: 6,
    },
    titleRowEnd: { justifyContent: 'flex-end' },
    title: { flexShrink: 1 },
    subTitle: { marginBottom: 6 },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderRadius: 8,
      paddingHorizontal: 12,
      backgroundColor: theme.colors.background,
    },
    // A ring outside the border, so focus does not read as the error colour alone.
    focusRing: { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2, outlineColor: theme.colors.blue },
    input: {
      flex: 1,
      // A browser's input keeps a built-in minimum width otherwise, which pushes the end icon
      // off a narrow screen.
      minWidth: 0,
      minHeight: 44,
      fontFamily: theme.typography.thin.fontFamily,
      fontWeight: theme.typography.thin.fontWeight,
      fontSize: theme.typography.thin.fontSize,
      color: theme.colors.text,
      paddingVertical: 0,
      ...NO_WEB_OUTLINE,
    },
    endIcon: { paddingLeft: 8, paddingVertical: 8 },
    // Laid over the bottom margin, so a message does not move the fields below.
    helper: { position: 'absolute', top: '100%', left: 0, right: 0, marginTop: 2 },
  });
