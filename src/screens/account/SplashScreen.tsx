import { ActivityIndicator, PixelRatio, StyleSheet, View } from 'react-native';
import { images } from '@/assets/images';
import { Image, Text } from '@/components/widgetIndex';
import { useThemeStyled, type Theme } from '@/theme';

// The logo box is sized in device pixels, so the mark keeps its pixel size on dense screens.
const LOGO_WIDTH = PixelRatio.getPixelSizeForLayoutSize(58);
const LOGO_HEIGHT = PixelRatio.getPixelSizeForLayoutSize(60);

// Shown until the start-up decision moves the stack.
export default function SplashScreen() {
  const styles = useThemeStyled(createStyles);
  return (
    <View style={styles.root} testID="screen-SplashScreen">
      <Image
        source={images.logo}
        width={LOGO_WIDTH}
        height={LOGO_HEIGHT}
        contentFit="contain"
        style={styles.logo}
      />
      <Text variant="strong_lg" color="primary" textAlign="center">
        HỆ THỐNG
      </Text>
      <Text variant="strong_lg" color="primary" textAlign="center">
        KELVORA TRỰC TUYẾN
      </Text>
      <ActivityIndicator size="large" color={styles.spinner.color} />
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
    spinner: { color: theme.colors.primary },
  });
