/*
 * Places the logo, a two-line title and the sign-in form on a scrolling backdrop; all form state
 * and requests belong to `FormSignIn`.
 */
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { images } from '@/assets/images';
import { Image, Text } from '@/components/widgetIndex';
import BackdropScroll from '../shared/BackdropScroll';
import FormSignIn from './FormSignIn';

// Route parameters, which some callers pass, are not read.
export default function SignInScreen() {
  // The status bar is translucent, so content may be drawn beneath it; the top inset is added as
  // padding to keep the banner clear of it.
  const insets = useSafeAreaInsets();
  return (
    <BackdropScroll
      testID="screen-SignIn"
      before={<StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />}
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
    </BackdropScroll>
  );
}

/**
 * `flexGrow` makes short content fill the scroll area while longer content can still scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 32 },
  banner: { alignItems: 'center', paddingVertical: 24, gap: 4 },
});
