import { StatusBar, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { images } from '@/assets/images';
import { Image, Text } from '@/components/widgetIndex';
import { HEIGHT_SCREEN, WIDTH_SCREEN, useThemeStyled, type Theme } from '@/theme';
import FormSignIn from './FormSignIn';

// Route parameters, which some callers pass, are not read.
export default function SignInScreen() {
  const styles = useThemeStyled(createStyles);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root} testID="screen-SignIn">
      <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
      <Image
        source={images.background}
        width={WIDTH_SCREEN * 3}
        height={WIDTH_SCREEN * 3}
        style={styles.background}
        pointerEvents="none"
      />
      <KeyboardAwareScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        bottomOffset={24}
        contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
      >
        <View style={styles.banner}>
          <Image source={images.logo} width={120} height={120} contentFit="contain" />
          <Text variant="button" textAlign="center">
            HỆ THỐNG
          </Text>
          <Text variant="button" textAlign="center">
            KELVORA TRỰC TUYẾN
          </Text>
        </View>
        <FormSignIn />
      </KeyboardAwareScrollView>
    </View>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.colors.secondary200, overflow: 'hidden' },
    background: {
      position: 'absolute',
      top: HEIGHT_SCREEN * 0.65,
      left: -WIDTH_SCREEN * 0.15,
      opacity: 0.35,
    },
    content: { flexGrow: 1, paddingBottom: 32 },
    banner: { alignItems: 'center', paddingVertical: 24, gap: 4 },
  });
