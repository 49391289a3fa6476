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
import { NO_WEB_OUTLINE } from '@/components/styles';
import type { GlyphName } from '@/components/Icon';
import { Icon, Pressable, Text } from '@/components/widgetIndex';
import { useTheme, useThemeStyled, type ColorKey, type Theme } from '@/theme';
import { handleNumberInput } from './handleNumberInput';
import { useErrorDescription } from './useErrorDescription';

/** How a text field looks and what it says, whatever holds its value. */
export interface TextFieldLookProps {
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

export interface PlainTextFieldProps extends TextFieldLookProps {
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  /** The form's submits so far: each new one says the field's message again. */
  submitCount?: number;
}

export function counterText(value: unknown, maxLength: number | undefined): string {
  const length = value === undefined || value === null ? 0 : String(value).length;
  return `${length} / ${maxLength ?? 'N'} ký tự`;
}

/** The kit's text field, drawn from the value and error it is given. */
export default function PlainTextField({
  value,
  onChangeText,
  onBlur,
  submitCount = 0,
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
}: PlainTextFieldProps) {
  const styles = useThemeStyled(createStyles);
  const { theme } = useTheme();
  const [focused, setFocused] = useState(false);
  const { message, helperID, described } = useErrorDescription(error, helperText, submitCount, focused);

  const palette = theme.colors as Record<string, string>;
  // Focus wins over the error colour.
  const borderColor = focused
    ? (palette[activeColor] ?? theme.colors.primary)
    : error
      ? theme.colors.error
      : theme.colors.gray300;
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
              {counterText(value, InputProps?.maxLength)}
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
            ref={ref}
            style={[styles.input, InputStyle]}
            aria-label={hasTitle ? title : undefined}
            {...described}
            placeholderTextColor={theme.colors.text500}
            value={value}
            onChangeText={(text) => onChangeText(isNumber ? handleNumberInput(text) : text)}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              setFocused(false);
              onBlur?.();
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
