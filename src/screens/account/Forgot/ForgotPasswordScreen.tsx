/*
 * Draws the password recovery as one screen whose content changes with the step number from
 * `useForgotPassword`. The form is provided above the steps, so what was typed in one step is
 * still there after another has replaced it. Steps 0 and 1 draw the same e-mail step, 3 the code
 * and 4 the new password; a step moves on by calling `onPressMethod` with its target.
 */
import { StyleSheet } from 'react-native';
import { FormProvider } from 'react-hook-form';
import ScreenView from '@/components/ScreenView';
import BackdropScroll from '../shared/BackdropScroll';
import StepCode from './StepCode';
import StepEmail from './StepEmail';
import StepNewPassword from './StepNewPassword';
import { useForgotPassword } from './useForgotPassword';

export default function ForgotPasswordScreen() {
  const { form, step, onPressMethod, onSubmit, isLoading } = useForgotPassword();

  return (
    <ScreenView header={{ title: 'Quên mật khẩu' }} testID="screen-Forgot">
      <FormProvider {...form}>
        <BackdropScroll contentContainerStyle={styles.content}>
          {step === 0 || step === 1 ? <StepEmail onPressMethod={onPressMethod} /> : null}
          {step === 3 ? <StepCode onPressMethod={onPressMethod} /> : null}
          {step === 4 ? (
            <StepNewPassword
              onPressMethod={onPressMethod}
              onSubmit={() => void onSubmit()}
              isLoading={isLoading}
            />
          ) : null}
        </BackdropScroll>
      </FormProvider>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 24 },
});
