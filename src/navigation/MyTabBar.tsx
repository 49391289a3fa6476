/*
 * Draws the bottom bar of the tab navigator from the state, descriptors and navigation object
 * handed in as props, and keeps no state of its own. Each route becomes one pressable with an icon
 * and a caption, coloured by whether its index is the focused one. A press goes out first as an
 * event that listeners may cancel and only then becomes a navigation; the highlight moves when the
 * navigator passes new state back.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { GlyphName } from '@/components/Icon';
import { Icon, Pressable, Text } from '@/components/widgetIndex';
import { useTheme, useThemeStyled, type Theme } from '@/theme';

// Glyphs of the "MaterialCommunityIcon" set, by tab.
export const TAB_ICONS: Record<string, GlyphName<'MaterialCommunityIcon'>> = {
  Home: 'home-outline',
  Account: 'account-circle-outline',
};

/**
 * The label wins over the title, and the title over the route name. A label that is set but is
 * neither a string nor a number, such as a render function, gives undefined instead of falling
 * back to the title, and the bar then draws the icon alone.
 */
export function tabCaption(
  options: { tabBarLabel?: unknown; title?: string },
  routeName: string,
): string | number | undefined {
  // Compared with undefined rather than tested for truthiness, so a label of 0 is kept as the
  // caption 0.
  const label = options.tabBarLabel !== undefined ? options.tabBarLabel : (options.title ?? routeName);
  return typeof label === 'string' || typeof label === 'number' ? label : undefined;
}

export default function MyTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const styles = useThemeStyled(createStyles);
  const { theme } = useTheme();

  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <View style={styles.row} role="tablist">
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const focused = state.index === index;
          const color = focused ? 'primary' : 'gray500';
          const caption = tabCaption(options, route.name);

          const onPress = () => {
            // `canPreventDefault` is what lets a `tabPress` listener cancel the press; the answer
            // is read from the event straight after the emit.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            // The focused tab stays as it is: no reload, no second navigation.
            if (!focused && !event.defaultPrevented) {
              navigation.navigate(route.name, route.params, { merge: true });
            }
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

          return (
            <Pressable
              key={route.key}
              role="tab"
              aria-selected={focused}
              aria-label={options.tabBarAccessibilityLabel}
              testID={`tab-${route.name}`}
              onPress={onPress}
              onLongPress={onLongPress}
              android_ripple={
                Platform.OS === 'android'
                  ? { borderless: true, radius: 40, color: theme.colors.primary200 }
                  : undefined
              }
              style={styles.button}
            >
              <Icon
                setIcon="MaterialCommunityIcon"
                name={TAB_ICONS[route.name] ?? 'circle-outline'}
                size={24}
                color={color}
              />
              {caption !== undefined ? (
                <Text variant="caption" color={color}>
                  {caption}
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    bar: {
      backgroundColor: theme.colors.background,
      borderTopWidth: 1,
      borderTopColor: theme.colors.gray100,
    },
    row: { flexDirection: 'row' },
    button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  });
