/*
 * Draws the three-step sign-up: a header, a step bar, the current step's fields and the buttons
 * that move between steps. State and actions come from `useSignUp`; the screen only picks what to
 * draw from the step index, 0 to 2, and passes the handlers down. The form is shared through
 * `FormProvider`, so fields inside a step can reach it without props.
 */
import { StatusBar, StyleSheet, View } from 'react-native';
import { FormProvider } from 'react-hook-form';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Button from '@/components/Button';
import Header from '@/components/Header';
import { useThemeStyled, type Theme } from '@/theme';
import StepBar from './StepBar';
import StepOne from './StepOne';
import StepThree from './StepThree';
import StepTwo from './StepTwo';
import { SIGN_UP_STEPS, useSignUp } from './useSignUp';

export default function SignUpScreen() {
  const styles = useThemeStyled(createStyles);
  const insets = useSafeAreaInsets();
  // Only the current step is mounted, so the place and the pictures are held here, above the
  // steps, and handed back when a step is drawn again.
  const {
    form,
    step,
    place,
    portrait,
    imageFront,
    imageBack,
    submitting,
    scrollRef,
    scrollToEnd,
    onPressSubmitStep,
    onPressBack,
    onPressCamera,
    onCaptureIdentify,
    onSubmit,
    onPressHeaderBack,
  } = useSignUp();

  // Step 0 has no back button, and step 2 swaps the next button for the submit one. While
  // `submitting` is true, back is disabled so the step cannot be left by it, and submit shows as
  // busy. With `handled`, a tap on a button works while the keyboard is open. The bottom padding
  // adds 16 to the inset: an inset of 34 gives 50.
  return (
    <View style={styles.root} testID="screen-SignUp">
      <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
      <Header title="Đăng ký tài khoản" onBack={onPressHeaderBack} />
      <StepBar steps={SIGN_UP_STEPS} current={step} />
      <FormProvider {...form}>
        <KeyboardAwareScrollView
          ref={scrollRef}
          bounces={false}
          keyboardShouldPersistTaps="handled"
          bottomOffset={24}
          contentContainerStyle={styles.content}
        >
          {step === 0 ? <StepOne province={place} onScroll={scrollToEnd} /> : null}
          {step === 1 ? <StepTwo image={portrait} onPressCamera={onPressCamera} /> : null}
          {step === 2 ? (
            <StepThree imageFront={imageFront} imageBack={imageBack} onCapture={onCaptureIdentify} />
          ) : null}
          <View style={[styles.buttons, { paddingBottom: insets.bottom + 16 }]}>
            {step > 0 ? (
              <Button
                label="Quay lại"
                color="text750"
                onPress={onPressBack}
                disabled={submitting}
                style={[styles.button, styles.grey]}
                testID="signup-back"
              />
            ) : null}
            {step < 2 ? (
              <Button
                label="Tiếp tục"
                onPress={() => void onPressSubmitStep()}
                style={styles.button}
                testID="signup-next"
              />
            ) : (
              <Button
                label="Đăng ký"
                onPress={() => void onSubmit()}
                style={styles.button}
                busy={submitting}
                testID="signup-submit"
              />
            )}
          </View>
        </KeyboardAwareScrollView>
      </FormProvider>
    </View>
  );
}

/**
 * `flexGrow` lets a short step fill the scroll view's height. Each button has `flex: 1`, so one
 * alone takes the whole row and two share it equally around the gap of 12.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.colors.secondary200 },
    content: { flexGrow: 1, padding: 16, gap: 16 },
    buttons: { flexDirection: 'row', gap: 12, paddingTop: 8 },
    button: { flex: 1 },
    grey: { backgroundColor: theme.colors.gray150 },
  });
