/*
 * Shows a form field's chosen item in a pressable box and lets the user change it from a modal
 * list. The form holds just one property of the item, so the item is looked up again in the data
 * on each render to find the words to draw. A press or the ref opens the list; a pick closes it,
 * tells the caller and then writes the new value to the form, which leads to the next lookup.
 */
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import type { IconLook } from '@/components/Icon';
import { Icon, Pressable, Text } from '@/components/widgetIndex';
import { useTheme, useThemeStyled, type Theme } from '@/theme';
import SelectListModal from './SelectListModal';
import { useFieldError } from './useFieldError';

/**
 * Names of properties on the data items, not values. With { select: 'id', show: 'name' } and an
 * item { id: 2, name: 'Cha mẹ' }, the form stores 2 and the box reads "Cha mẹ".
 */
export interface SelectHandle {
  select: string;
  show: string;
  subShow?: string;
}

/**
 * Opens and closes the list from outside. open() sets the visibility directly, so it neither looks
 * at `editable` nor dismisses the keyboard as a press does.
 */
export interface SelectFieldRef {
  open(): void;
  close(): void;
}

export interface SelectFieldProps<T extends FieldValues = FieldValues, I = any> {
  control: Control<T>;
  name: FieldPath<T>;
  /**
   * Searched from the start for the form's value; if two items share the selected property, the
   * first is the one shown.
   */
  data: readonly I[];
  handle: SelectHandle;
  renderItem: (item: I, index: number) => ReactNode;
  placeholder?: string;
  title?: string;
  /**
   * When false, the box ignores presses and its arrow icon is not drawn.
   */
  editable?: boolean;
  /**
   * Receives the whole picked item, where the form gets one property of it.
   */
  onSubHandle?: (item: I) => void;
  headerModal?: ReactNode;
  error?: boolean;
  helperText?: string;
  /**
   * Zero or less lifts the limit, so the text may wrap freely.
   */
  numberOfLines?: number;
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  /**
   * Spread after the arrow icon's defaults, so it can replace the glyph, size and colour.
   */
  endIconStyle?: IconLook;
  style?: StyleProp<ViewStyle>;
  ContainerStyle?: StyleProp<ViewStyle>;
  TextStyle?: StyleProp<TextStyle>;
  LableStyle?: StyleProp<TextStyle>;
  ref?: Ref<SelectFieldRef>;
  testID?: string;
}

// Anything false counts as empty, except the number 0.
export const isEmptyValue = (value: unknown) => !value && value !== 0;

/**
 * The words to draw for one property, or undefined when there is nothing to draw. A missing item,
 * null and an empty string all give undefined, so the caller's ?? falls through to the
 * placeholder; a 0 gives "0" and is shown.
 */
function shown(item: unknown, key: string | undefined): string | undefined {
  if (!item || !key) return undefined;
  const v = (item as Record<string, unknown>)[key];
  return v === undefined || v === null || v === '' ? undefined : String(v);
}

export default function SelectField<T extends FieldValues = FieldValues, I = any>({
  control,
  name,
  data,
  handle,
  renderItem,
  placeholder,
  title,
  editable = true,
  onSubHandle,
  headerModal,
  error = false,
  helperText,
  numberOfLines = 1,
  startAdornment,
  endAdornment,
  endIconStyle,
  style,
  ContainerStyle,
  TextStyle: textStyle,
  LableStyle,
  ref,
  testID,
}: SelectFieldProps<T, I>) {
  const styles = useThemeStyled(createStyles);
  const { theme } = useTheme();
  const { field } = useController({ control, name });
  const [visible, setVisible] = useState(false);
  // The open list takes the place that focus has in a text field.
  const { message, helperID, described } = useFieldError(control, error, helperText, visible);

  // The state setter never changes, so the handle can be built once and the empty dependency list
  // holds no stale value.
  useImperativeHandle(ref, () => ({ open: () => setVisible(true), close: () => setVisible(false) }), []);

  // Strict equality: a number never matches the same digits held as text.
  const match = data.find((item) => (item as Record<string, unknown>)[handle.select] === field.value);
  // Stays undefined when nothing matches and no placeholder is given; the spoken label filters
  // such gaps out.
  const text = shown(match, handle.show) ?? placeholder;
  const sub = handle.subShow ? shown(match, handle.subShow) : undefined;
  const hasTitle = typeof title === 'string' && title.length > 0;

  const onPress = () => {
    // Puts away a keyboard left open by another field before the list comes up.
    Keyboard.dismiss();
    setVisible(true);
  };

  // The caller's handler runs before the form changes, so reading this field from the form inside
  // it still gives the previous value. The property is stored as it is, with no conversion, which
  // the strict comparison in the lookup relies on.
  const onPick = (item: I) => {
    setVisible(false);
    onSubHandle?.(item);
    field.onChange((item as Record<string, unknown>)[handle.select]);
  };

  return (
    <View style={[styles.field, style]} testID={testID}>
      {hasTitle ? (
        <Text variant="title" numberOfLines={1} style={[styles.title, LableStyle]}>
          {title}
        </Text>
      ) : null}
      <View>
        <Pressable
          disabled={!editable}
          onPress={onPress}
          role="button"
          // What is chosen, said after what it is a choice of ("Mối quan hệ, Cha mẹ").
          aria-label={[hasTitle ? title : undefined, text, sub].filter(Boolean).join(', ')}
          aria-expanded={visible}
          aria-disabled={!editable}
          {...described}
          style={[
            styles.box,
            { borderColor: error ? theme.colors.error : theme.colors.gray300 },
            ContainerStyle,
          ]}
          testID={testID ? `${testID}-box` : undefined}
        >
          {startAdornment}
          <View style={styles.texts}>
            <Text
              numberOfLines={numberOfLines > 0 ? numberOfLines : undefined}
              ellipsizeMode="tail"
              color={isEmptyValue(field.value) ? 'text500' : 'text'}
              style={textStyle}
            >
              {text}
            </Text>
            {handle.subShow ? (
              <Text variant="small" color="text750" isItalic>
                {sub}
              </Text>
            ) : null}
          </View>
          {endAdornment}
          {editable ? (
            <Icon
              setIcon="MaterialCommunityIcon"
              name="menu-down"
              size={28}
              color="text500"
              {...endIconStyle}
            />
          ) : null}
        </Pressable>
        {message ? (
          <Text nativeID={helperID} variant="medium" color="error" style={styles.helper}>
            {message}
          </Text>
        ) : null}
      </View>
      <SelectListModal
        visible={visible}
        data={data}
        selectKey={handle.select}
        value={field.value}
        renderItem={renderItem}
        headerModal={headerModal}
        label={hasTitle ? title : (placeholder ?? 'Danh sách lựa chọn')}
        onClose={() => setVisible(false)}
        onPick={onPick}
      />
    </View>
  );
}

/**
 * The helper hangs below the box and takes no height, lying over the field's 24 bottom margin, so
 * a message that appears does not push the following fields down. A long one can run past that
 * margin.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    field: { marginBottom: 24 },
    title: { marginBottom: 6 },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderRadius: 8,
      minHeight: 46,
      paddingHorizontal: 12,
      opacity: 0.9,
      backgroundColor: theme.colors.background,
    },
    texts: { flex: 1, paddingVertical: 6 },
    helper: { position: 'absolute', top: '100%', left: 0, right: 0, marginTop: 2 },
  });
