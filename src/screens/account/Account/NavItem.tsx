import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { IconGlyph, IconLook } from '@/components/Icon';
import { Icon, Pressable, Text, type PressableProps } from '@/components/widgetIndex';
import { useTheme, useThemeStyled, verticalScale, type Theme } from '@/theme';

export interface NavItemProps extends Omit<PressableProps, 'style' | 'children'> {
  name: string;
  subName?: string;
  startIcon?: IconGlyph & IconLook;
  endIcon?: IconGlyph & IconLook;
  /** Shown in place of the trailing icon; an empty element hides it. */
  endAdornment?: ReactNode;
  /**
   * A control of its own at the row's end, beside the row's button rather than inside it
   * (a button in a button can be reached by neither keyboard nor screen reader).
   */
  endAction?: ReactNode;
  style?: StyleProp<ViewStyle>;
  styleBody?: StyleProp<ViewStyle>;
  styleStart?: StyleProp<TextStyle>;
  styleEnd?: StyleProp<TextStyle>;
}

/** A menu row: start icon, name (and second line), then a trailing icon or element. */
export default function NavItem({
  name,
  subName,
  startIcon,
  endIcon,
  endAdornment,
  endAction,
  style,
  styleBody,
  styleStart,
  styleEnd,
  ...rest
}: NavItemProps) {
  const { theme } = useTheme();
  const styles = useThemeStyled(createStyles);
  const row = (
    <Pressable
      accessibilityRole="button"
      android_ripple={{ color: theme.colors.primary100 }}
      {...rest}
      style={endAction ? styles.rowInside : [styles.row, style]}
    >
      {startIcon ? <Icon size={24} {...startIcon} style={[styles.start, styleStart]} /> : null}
      <View style={[styles.body, styleBody]}>
        <Text variant="title">{name}</Text>
        {subName ? (
          <Text variant="small" color="gray750" isItalic noAfs style={styles.subName}>
            {subName}
          </Text>
        ) : null}
      </View>
      {endAdornment !== undefined ? (
        endAdornment
      ) : (
        <Icon size={24} color="text500" name="chevron-right" {...endIcon} style={styleEnd} />
      )}
    </Pressable>
  );
  if (!endAction) return row;
  return (
    <View style={[styles.row, style]}>
      {row}
      {endAction}
    </View>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    // At least, not exactly, 40 high: a row grows with large text instead of overlapping the next.
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
    rowInside: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', minHeight: 40 },
    start: { marginRight: theme.spacing.sm },
    body: { flex: 1, justifyContent: 'center' },
    subName: { position: 'absolute', top: verticalScale(16), left: 0 },
  });
