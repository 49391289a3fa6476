/*
 * Draws the e-mail step: one field bound to the shared form's `email` and a button that asks for
 * the code. Sending, its progress flag and the field's ref come from `useStepEmail`, which is
 * handed `onPressMethod` to move on. A format error is shown under the field but does not disable
 * the button, so whether a request goes out is decided in the hook.
 */
import { StyleSheet, View } from 'react-native';
import { useFormContext } from 'react-hook-form';
import Button from '@/components/Button';
import { TextField } from '@/components/form/formFieldIndex';
import { Text } from '@/components/widgetIndex';
import { useThemeStyled, type Theme } from '@/theme';
import type { ForgotForm } from './forgotSchema';
import type { ForgotStep } from './useForgotPassword';
import { useStepEmail } from './useStepEmail';

export interface StepEmailProps {
  onPressMethod: (step: ForgotStep) => void;
}

export default function StepEmail({ onPressMethod }: StepEmailProps) {
  const styles = useThemeStyled(createStyles);
  const {
    control,
    formState: { errors },
  } = useFormContext<ForgotForm>();
  const { inputRef, onSendEmail, sending } = useStepEmail(onPressMethod);
  return (
    <View style={styles.step} testID="forgot-step-email">
      <Text variant="strong" textAlign="center">
        THƯ ĐIỆN TỬ
      </Text>
      <TextField
        ref={inputRef}
        control={control}
        name="email"
        error={!!errors.email}
        helperText={errors.email?.message}
        InputStyle={styles.input}
        testID="forgot-email"
        InputProps={{
          placeholder: 'Nhập thư điện tử của bạn!',
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          autoCorrect: false,
          returnKeyType: 'send',
          // The keyboard's send key takes the same path as the button. It does not look at
          // `sending`, so a repeated press reaches `onSendEmail` even while the button is busy.
          onSubmitEditing: () => void onSendEmail(),
        }}
      />
      <Button
        label="Tiếp tục"
        busy={sending}
        onPress={() => void onSendEmail()}
        style={sending ? styles.grey : undefined}
        testID="forgot-send"
      />
    </View>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    step: { gap: 16 },
    input: { fontFamily: theme.typography.default.fontFamily, fontWeight: '500', fontSize: 18 },
    grey: { backgroundColor: theme.colors.gray300 },
  });
