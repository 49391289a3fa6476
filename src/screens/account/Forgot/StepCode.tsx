/*
 * Draws the code step of the password reset: the code cells, a resend area, and the back and
 * continue buttons. The typed code lives in the surrounding react-hook-form form, while
 * useStepCode supplies the countdown, the request flags and the handlers. The step change callback
 * is passed on to that hook and not called here.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useFormContext } from 'react-hook-form';
import Button from '@/components/Button';
import { CodeInputField } from '@/components/form/formFieldIndex';
import { Text } from '@/components/widgetIndex';
import { useTheme, useThemeStyled, type Theme } from '@/theme';
import { CODE_LENGTH, type ForgotForm } from './forgotSchema';
import type { ForgotStep } from './useForgotPassword';
import { resendText, useStepCode } from './useStepCode';

export interface StepCodeProps {
  onPressMethod: (step: ForgotStep) => void;
}

export default function StepCode({ onPressMethod }: StepCodeProps) {
  const styles = useThemeStyled(createStyles);
  const { theme } = useTheme();
  // Needs a FormProvider above it; without one the context is null and this destructuring throws.
  const {
    control,
    formState: { errors },
  } = useFormContext<ForgotForm>();
  const { left, counting, onResend, onVerifyCode, onBack, pending, verifying } = useStepCode(onPressMethod);
  // Either request marks both buttons busy, while the resend area looks at pending alone.
  const busy = pending || verifying;

  // The resend area shows one thing at a time, and the countdown comes first: while counting,
  // neither spinner nor link appears, even if pending is set. The link therefore exists only when
  // no countdown or resend is running. The hint spells out 6 characters but the cells come from
  // CODE_LENGTH, so a new length means changing both.
  return (
    <View style={styles.step} testID="forgot-step-code">
      <Text variant="strong">Mã xác nhận</Text>
      <Text variant="thin_sm">
        <Text variant="strong_sm" color="primary" isItalic isUnderLine>
          Lưu ý:
        </Text>{' '}
        Mã xác nhận bao gồm 6 ký tự, Bạn vui lòng mở thư điện tử để lấy mã xác nhận.
      </Text>
      <CodeInputField
        control={control}
        name="code"
        amountCell={CODE_LENGTH}
        label="Mã xác nhận"
        error={!!errors.code}
        helperText={errors.code?.message}
        testID="forgot-code"
      />
      <View style={styles.resend}>
        {counting ? (
          <Text variant="medium" color="text750" testID="forgot-countdown">
            {resendText(left)}
          </Text>
        ) : pending ? (
          <ActivityIndicator color={theme.colors.primary} testID="forgot-resend-spinner" />
        ) : (
          <Button
            label="Gửi lại mã"
            preset="text"
            variant="strong"
            onPress={() => void onResend()}
            accessibilityRole="link"
            testID="forgot-resend"
          />
        )}
      </View>
      <View style={styles.buttons}>
        <Button
          label="Quay lại"
          color="text750"
          busy={busy}
          onPress={onBack}
          style={[styles.button, styles.grey]}
          testID="forgot-code-back"
        />
        <Button
          label="Tiếp tục"
          busy={busy}
          onPress={() => void onVerifyCode()}
          style={styles.button}
          testID="forgot-verify"
        />
      </View>
    </View>
  );
}

/**
 * The resend area's minimum height keeps the buttons from shifting up when its content is shorter
 * than 24.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    step: { gap: 16 },
    resend: { alignItems: 'center', minHeight: 24, justifyContent: 'center' },
    buttons: { flexDirection: 'row', gap: 12 },
    button: { flex: 1 },
    grey: { backgroundColor: theme.colors.gray150 },
  });
