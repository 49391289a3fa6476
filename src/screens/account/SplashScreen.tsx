import { useEffect } from 'react';
import { ActivityIndicator, PixelRatio, StyleSheet, View } from 'react-native';
import { images } from '@/assets/images';
import { Image, Text } from '@/components/widgetIndex';
import { useTheme, useThemeStyled, type Theme } from '@/theme';

const density = PixelRatio.get();
const LOGO_WIDTH = Math.round(58 * density);
const LOGO_HEIGHT = Math.round(60 * density);

// Shown until the start-up decision moves the stack; it has no logic of its own.
export default function SplashScreen() {
  useEffect(() => {
    // Start-up waits a moment before it shows sign-in: its code is loaded meanwhile.
    const id = setTimeout(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./SignIn/SignInScreen');
    }, 0);
    return () => clearTimeout(id);
  }, []);
  return <SplashView testID="screen-SplashScreen" />;
}

/** The splash's look, also kept on screen while a later screen's code loads. */
export function SplashView({ testID }: { testID: string }) {
  const styles = useThemeStyled(createStyles);
  const { theme } = useTheme();
  return (
    <View style={styles.root} testID={testID}>
      <Image
        source={images.logo}
        width={LOGO_WIDTH}
        height={LOGO_HEIGHT}
        contentFit="contain"
        style={styles.logo}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.lines}>
        <Text variant="strong_lg" color="primary" textAlign="center">
          HỆ THỐNG
        </Text>
        <Text variant="strong_lg" color="primary" textAlign="center">
          KELVORA TRỰC TUYẾN
        </Text>
      </View>
      <ActivityIndicator size="large" color={theme.colors.primary} />
    </View>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    root: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 12,
      backgroundColor: theme.colors.secondaryLight,
    },
    logo: { marginBottom: 24 - 12 },
    lines: { alignItems: 'center', gap: 12 },
  });
