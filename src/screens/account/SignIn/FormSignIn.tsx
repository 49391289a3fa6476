/*
 * Draws the sign-in card, with a notice above it when the launch has failed and a sign-up link
 * below when the settings offer one. Field values and the remember flag come from useSignInForm,
 * whose handleSubmit goes to useSignInSubmit together with the notification token. The resulting
 * submit action is shared by the button and the password field's keyboard. One reading of the
 * network state drives the token, the settings query and its retry, and the only state kept here
 * is whether the password is readable.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Button from '@/components/Button';
import CheckBox from '@/components/CheckBox';
// Straight from its module: the barrel would bring the form library, the code and select
// fields into sign-in.
import PlainTextField from '@/components/form/PlainTextField';
import { Icon, Pressable, Text } from '@/components/widgetIndex';
import { useFirebaseNotification } from '@/device/useFirebaseNotification';
import { useGlobalSettingApi } from '@/api/useGlobalSettingApi';
import { useInternet } from '@/device/useInternet';
import { NavigationService } from '@/navigation/NavigationService';
import type { GlobalSetting } from '@/services/types';
import { WIDTH_SCREEN, useThemeStyled, type Theme } from '@/theme';
import { useLaunchFailure } from './useLaunchFailure';
import { useSettingsRetry } from './useSettingsRetry';
import { useSignInForm } from './useSignInForm';
import { useSignInSubmit } from './useSignInSubmit';

/** Whether the settings answer offers sign-up: its top-level `is_app_register` is truthy. */
export function offersSignUp(answer: unknown): boolean {
  // typeof null is 'object', so the first test is what keeps a null answer from the property read
  // below. An undefined answer also ends here as false.
  if (!answer || typeof answer !== 'object') return false;
  const body = (answer as { data?: GlobalSetting }).data;
  // The flag is read inside data: { data: { is_app_register: 1 } } gives true, while {
  // is_app_register: 1 } on its own, or a flag of 0 inside data, gives false.
  return Boolean(body && typeof body === 'object' && body.is_app_register);
}

export default function FormSignIn() {
  const styles = useThemeStyled(createStyles);
  const { netInfo } = useInternet();
  // The strict comparison counts a null or undefined state as offline, so the hooks below are
  // switched on only by a definite true.
  const connected = netInfo.isConnected === true;
  const { token } = useFirebaseNotification({ enabledGetToken: connected });
  const { qGlobalSetting } = useGlobalSettingApi({ hasNetwork: connected });
  // Starts hidden. The eye icon shows the present state, while its label names what a press will
  // do, so the two change in opposite senses.
  const [passwordShown, setPasswordShown] = useState(false);
  const form = useSignInForm();

  // The token may not be there yet; the fallback means the submit hook is handed a string either
  // way.
  const { submit, pending } = useSignInSubmit(form.handleSubmit, token || '');
  useSettingsRetry(qGlobalSetting, connected);
  // While the query has no data this is false, so the link stays hidden until an answer carrying
  // the flag arrives.
  const showSignUp = offersSignUp(qGlobalSetting.data);
  const launch = useLaunchFailure();

  return (
    <View style={styles.wrap}>
      {launch.shown ? (
        <View style={styles.notice} testID="signin-launch-failure" role="alert">
          <Text variant="strong_sm" color="error" textAlign="center" testID="signin-launch-failure-title">
            {launch.title}
          </Text>
          {launch.text ? (
            <Text variant="thin_sm" textAlign="center" testID="signin-launch-failure-text">
              {launch.text}
            </Text>
          ) : null}
          <Button
            preset="outline"
            label="Thử lại"
            busy={launch.retrying}
            onPress={() => void launch.retry()}
            testID="signin-launch-retry"
          />
        </View>
      ) : null}
      <View style={styles.card}>
        <PlainTextField
          {...form.field('username')}
          title="Tài khoản"
          testID="signin-username"
          InputProps={{
            placeholder: 'Nhập tài khoản của bạn',
            autoCapitalize: 'none',
            autoCorrect: false,
            returnKeyType: 'next',
            submitBehavior: 'submit',
            onSubmitEditing: form.focusPassword,
          }}
        />
        <PlainTextField
          {...form.field('password')}
          title="Mật khẩu"
          testID="signin-password"
          endIcon={passwordShown ? 'eye' : 'eye-off'}
          onPressEndIcon={() => setPasswordShown((shown) => !shown)}
          endIconLabel={passwordShown ? 'Ẩn mật khẩu' : 'Hiện mật khẩu'}
          InputProps={{
            placeholder: '* * * * * *',
            secureTextEntry: !passwordShown,
            autoCapitalize: 'none',
            autoCorrect: false,
            returnKeyType: 'done',
            // The keyboard's done key takes the same path as the button. In the user name field
            // the same event only moves the focus here.
            onSubmitEditing: () => void submit(),
          }}
        />
        <View style={styles.options}>
          <CheckBox
            label="Ghi nhớ đăng nhập"
            checked={form.isRemember}
            onPress={form.toggleRemember}
            testID="signin-remember"
          />
          <Button
            preset="text"
            label="Quên mật khẩu"
            accessory={
              <Icon setIcon="MaterialCommunityIcon" name="lock-open-outline" color="primary" size={18} />
            }
            hitSlop={{ left: 12, right: 12, top: 8, bottom: 8 }}
            onPress={() => NavigationService.navigate('Forgot')}
            accessibilityRole="link"
            testID="signin-forgot"
          />
        </View>
      </View>
      <View style={styles.actions}>
        <Button
          label="Đăng nhập"
          busy={pending}
          onPress={() => void submit()}
          testID="signin-submit"
          spinnerTestID="signin-spinner"
        />
        {showSignUp ? (
          <Pressable
            style={styles.signUp}
            onPress={() => NavigationService.navigate('SignUp')}
            accessibilityRole="link"
            testID="signin-signup"
          >
            <Text variant="medium">
              Chưa có tài khoản?{' '}
              <Text variant="strong_sm" color="primary">
                Đăng ký
              </Text>
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Notice and card share one width, 0.8 of the screen. The actions are narrower by the card's two
 * side paddings of 16: on a screen 400 wide the card takes 320 and the buttons 288, so they
 * roughly line up with the fields.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    wrap: { alignItems: 'center' },
    notice: {
      width: WIDTH_SCREEN * 0.8,
      gap: 8,
      padding: 12,
      marginBottom: 16,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: theme.colors.error,
      backgroundColor: theme.colors.error50,
    },
    card: {
      width: WIDTH_SCREEN * 0.8,
      backgroundColor: theme.colors.secondaryLight,
      borderColor: theme.colors.primary200,
      borderWidth: 1,
      borderRadius: 8,
      paddingHorizontal: 16,
      paddingTop: 16,
    },
    options: {
      flexDirection: 'row',
      // With large text "Quên mật khẩu" goes under the check box instead of off the card.
      flexWrap: 'wrap',
      rowGap: 8,
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: 16,
    },
    actions: { width: WIDTH_SCREEN * 0.8 - 32, marginTop: 24, gap: 16 },
    signUp: { alignItems: 'center', paddingVertical: 4 },
  });
