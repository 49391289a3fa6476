/*
 * Shows the outcome of a finished sign-up: a success banner, the password when no e-mail was
 * given, and the submitted details. The screen fetches nothing and holds no state of its own;
 * useSignUpSuccess turns the route parameter into plain strings, and hasEmail alone picks both the
 * banner's last sentence and whether the password box appears. Those two must stay in step,
 * because the sentence without an e-mail points to the password "below".
 */
import type { ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { images } from '@/assets/images';
import Button from '@/components/Button';
import Header from '@/components/Header';
import RowText from '@/components/rows/RowText';
import { Image, Text } from '@/components/widgetIndex';
import { NavigationService } from '@/navigation/NavigationService';
import { useThemeStyled, type Theme } from '@/theme';
import { useSignUpSuccess } from './useSignUpSuccess';

/**
 * The frame shared by the password and the details. Its testID sits on the outer view, so a test
 * can tell that a whole box is absent, not just one of its rows.
 */
function Box({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  const styles = useThemeStyled(createStyles);
  return (
    <View style={styles.box} testID={testID}>
      <Text variant="title">{title}</Text>
      {children}
    </View>
  );
}

/**
 * Sign-up replaces its own route with this one, so the button's back step leads to whatever lay
 * under sign-up and not to the filled-in form.
 */
export default function SignUpSuccessScreen() {
  const styles = useThemeStyled(createStyles);
  const insets = useSafeAreaInsets();
  const info = useSignUpSuccess();

  // The list's bottom padding adds the safe-area inset to a fixed 24, so an inset of 34 gives 58
  // and the button stays above the system bar. paddingBottom overrides the general padding of 16
  // on that side only.
  return (
    <View style={styles.root} testID="screen-SignUpSuccess">
      <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
      <Header title="Đăng ký tài khoản" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <View style={styles.banner}>
          <Image source={images.successGIF} width={120} height={120} contentFit="contain" />
          <Text variant="button" textAlign="center">
            Đăng ký thành công
          </Text>
          <Text variant="thin_sm" textAlign="center">
            Tài khoản đang chờ duyệt.
          </Text>
          <Text variant="thin_sm" textAlign="center">
            {info.hasEmail
              ? 'Mật khẩu truy cập ứng dụng sẽ được gửi vào email sau khi tải khoản được duyệt.'
              : 'Lưu lại mật khẩu bên dưới để đăng nhập ứng dụng sau khi tài khoản được duyệt'}
          </Text>
        </View>
        {info.hasEmail ? null : (
          <Box title="Mật khẩu" testID="signup-success-password">
            <RowText title="Mật khẩu truy cập" value={info.password} testID="row-password" />
          </Box>
        )}
        <Box title="Thông tin đăng ký" testID="signup-success-info">
          <RowText title="Họ và tên" value={info.fullname} testID="row-fullname" />
          <RowText title="Số điện thoại" value={info.phone} testID="row-phone" />
          <RowText title="Ngày sinh" value={info.birthday} type="date" testID="row-birthday" />
          <RowText title="Email" value={info.email} testID="row-email" />
          <RowText title="Địa chỉ" value={info.address} testID="row-address" />
        </Box>
        <View style={styles.action}>
          <Button
            label="Quay lại "
            onPress={() => NavigationService.back()}
            style={styles.button}
            testID="signup-success-back"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.colors.background },
    content: { padding: 16, gap: 16 },
    banner: { alignItems: 'center', gap: 8 },
    box: {
      borderWidth: 1,
      borderColor: theme.colors.primary500,
      backgroundColor: theme.colors.secondary100,
      borderRadius: 8,
      padding: 12,
      gap: 10,
    },
    action: { flexDirection: 'row' },
    button: { flex: 1 },
  });
