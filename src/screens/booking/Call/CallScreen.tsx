/*
 * Draws the call screen in one of three forms, picked by the state that `useCall` holds: a spinner
 * while permissions are read, the call's web page once they are granted, or a card explaining the
 * refusal. The hook is given the ref to the page so that it can step it back, and the page hands
 * its messages and load failures to the hook.
 */
import { useRef } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ArrowLeft } from '@/components/arrows/Arrows';
import Button from '@/components/Button';
import { Text } from '@/components/widgetIndex';
import type { ScreenProps } from '@/navigation/types';
import { WebPage, type WebPageHandle } from '@/platform/webPage';
import { useTheme, useThemeStyled, type Theme } from '@/theme';
import { useCall } from './useCall';

/**
 * Shared by the spinner and the page, so the background stays the same when one gives way to the
 * other.
 */
const DARK = '#1C1C1C';

export default function CallScreen({ route }: ScreenProps<'Call'>) {
  const styles = useThemeStyled(creaetStyles);
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // Null until the web page is mounted, which happens in the granted form alone.
  const page = useRef<WebPageHandle>(null);
  const c = useCall(route.params, page);

  // Must come before the other two forms: `granted` starts as false, so the refusal card would
  // otherwise show during the first check. Without a room this stays true, which keeps the page
  // from mounting with an empty address.
  if (c.checking) {
    return (
      <View testID="screen-Call" style={[styles.dark, styles.center, { paddingTop: insets.top }]}>
        <StatusBar barStyle="light-content" />
        <ActivityIndicator testID="call-checking" color="#FFFFFF" size="large" />
      </View>
    );
  }

  // Mounting the page starts the call's address loading, so it waits for the grant.
  if (c.granted) {
    return (
      <View testID="screen-Call" style={[styles.dark, { paddingTop: insets.top }]}>
        <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
        <WebPage
          ref={page}
          testID="call-page"
          uri={c.uri}
          origin={c.origin}
          onMessage={c.onMessage}
          onLoadError={c.onLoadError}
          onHttpError={c.onHttpError}
          style={styles.dark}
        />
      </View>
    );
  }

  // Returning from the settings does not change this card by itself; the retry button reads the
  // permissions again, showing the spinner meanwhile.
  return (
    <View testID="screen-Call" style={[styles.denied, { paddingTop: insets.top }]}>
      <StatusBar barStyle="dark-content" />
      <View testID="call-denied" style={styles.card}>
        <Text variant="strong_lg" style={styles.centerText}>
          Tham gia cuộc gọi
        </Text>
        <Text variant="thin" color="text600" style={styles.centerText}>
          Ứng dụng cần quyền Máy ảnh và Micrô để thực hiện cuộc gọi.
        </Text>
        <Text variant="thin" color="text600" style={styles.centerText}>
          Vui lòng vào Cài đặt và bật quyền cho ứng dụng, sau đó quay lại thử lại.
        </Text>
        <Button
          testID="call-retry"
          preset="text"
          underline
          label="Thử lại"
          onPress={() => void c.askPermissions()}
          style={styles.retry}
        />
        <Button testID="call-settings" label="Mở Cài đặt" color="white" onPress={c.openSettings} />
      </View>
      <Button
        testID="call-back"
        preset="text"
        label="Quay lại"
        color="text"
        accessory={<ArrowLeft size={18} color={theme.colors.text} />}
        onPress={c.onBack}
        style={styles.back}
      />
    </View>
  );
}

/**
 * The refusal card follows the theme, while the spinner and the page keep their fixed dark
 * background.
 */
const creaetStyles = (theme: Theme) =>
  StyleSheet.create({
    dark: { flex: 1, backgroundColor: DARK },
    center: { alignItems: 'center', justifyContent: 'center' },
    denied: {
      flex: 1,
      justifyContent: 'center',
      paddingHorizontal: 24,
      backgroundColor: theme.colors.background,
    },
    card: {
      gap: 12,
      padding: 20,
      borderRadius: 12,
      backgroundColor: theme.colors.background,
      ...theme.shadow.level_3,
    },
    centerText: { textAlign: 'center' },
    retry: { alignSelf: 'center', paddingVertical: 4 },
    back: { marginTop: 20, alignSelf: 'center' },
  });
