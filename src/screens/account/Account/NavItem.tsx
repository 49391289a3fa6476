/*
 * Renders one pressable menu row from a name, optional icons and an optional trailing element.
 * Press handling, test IDs and other Pressable props pass straight through, while styling is split
 * into separate props for the row, body and two icons.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon, Pressable, Text, type IconProps, type PressableProps } from '@/components/widgetIndex';
import { useTheme, useThemeStyled, verticalScale, type Theme } from '@/theme';

/**
 * style and children are taken out of the inherited props: the row builds its own children, and
 * style is narrowed to a plain view style so it can be merged in an array.
 */
export interface NavItemProps extends Omit<PressableProps, 'style' | 'children'> {
  name: string;
  subName?: string;
  startIcon?: Partial<IconProps> & { name: string };
  /**
   * Overrides the default chevron, and is ignored whenever endAdornment is given.
   */
  endIcon?: Partial<IconProps> & { name: string };
  /** Shown in place of the trailing icon; an empty element hides it. */
  endAdornment?: ReactNode;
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
  style,
  styleBody,
  styleStart,
  styleEnd,
  ...rest
}: NavItemProps) {
  const { theme } = useTheme();
  const styles = useThemeStyled(createStyles);
  // Spread order decides who wins. rest comes after the role and ripple, so a caller can replace
  // those, but before style, so the row layout is merged and not lost. Likewise size 24 is only a
  // default that startIcon or endIcon may change.
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={{ color: theme.colors.primary100 }}
      {...rest}
      style={[styles.row, style]}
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
}

/**
 * subName is positioned absolutely, so a second line does not push the name away from the row's
 * vertical centre.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', height: 40 },
    start: { marginRight: theme.spacing.sm },
    body: { flex: 1, justifyContent: 'center' },
    subName: { position: 'absolute', top: verticalScale(16), left: 0 },
  });
