/*
 * Draws the last step: the new password and its confirmation, both bound to the shared form, with
 * buttons to go back or submit. Validation and the request belong to the parent, reached through
 * `onSubmit`; the only state kept here is which field is readable. That state starts hidden and is
 * lost when the step is replaced, while the typed values stay in the form.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useFormContext } from 'react-hook-form';
import Button from '@/components/Button';
import { TextField } from '@/components/form/formFieldIndex';
import { useThemeStyled, type Theme } from '@/theme';
import type { ForgotForm } from './forgotSchema';
import type { ForgotStep } from './useForgotPassword';

export interface StepNewPasswordProps {
  onPressMethod: (step: ForgotStep) => void;
  onSubmit: () => void;
  /**
   * True while the change request is running; it marks both buttons busy, so the step cannot be
   * left by its own back button in the meantime.
   */
  isLoading: boolean;
}

export default function StepNewPassword({ onPressMethod, onSubmit, isLoading }: StepNewPasswordProps) {
  const styles = useThemeStyled(createStyles);
  const {
    control,
    formState: { errors },
  } = useFormContext<ForgotForm>();
  // One flag per field, so revealing the password leaves its confirmation masked. The updates
  // spread the previous state, since replacing the object with a single flag would drop the other.
  const [shown, setShown] = useState({ first: false, second: false });
  const confirmRef = useRef<TextInput>(null);

  return (
    <View style={styles.step} testID="forgot-step-password">
      <TextField
        control={control}
        name="new_password"
        title="Nhập mật khẩu mới"
        error={!!errors.new_password}
        helperText={errors.new_password?.message}
        endIcon={shown.first ? 'eye-outline' : 'eye-off-outline'}
        onPressEndIcon={() => setShown((s) => ({ ...s, first: !s.first }))}
        endIconLabel={shown.first ? 'Ẩn mật khẩu' : 'Hiện mật khẩu'}
        testID="forgot-new-password"
        InputProps={{
          placeholder: '* * * * * *',
          secureTextEntry: !shown.first,
          autoCapitalize: 'none',
          autoCorrect: false,
          returnKeyType: 'next',
          submitBehavior: 'submit',
          // With `submitBehavior` set to `submit`, the return key does not blur this field first,
          // so focus passes straight to the confirmation and the keyboard stays up.
          onSubmitEditing: () => confirmRef.current?.focus(),
        }}
      />
      <TextField
        ref={confirmRef}
        control={control}
        name="new_password_cf"
        title="Xác nhận lại mật khẩu mới"
        error={!!errors.new_password_cf}
        helperText={errors.new_password_cf?.message}
        endIcon={shown.second ? 'eye-outline' : 'eye-off-outline'}
        onPressEndIcon={() => setShown((s) => ({ ...s, second: !s.second }))}
        endIconLabel={shown.second ? 'Ẩn mật khẩu' : 'Hiện mật khẩu'}
        testID="forgot-new-password-cf"
        InputProps={{
          placeholder: '* * * * * *',
          secureTextEntry: !shown.second,
          autoCapitalize: 'none',
          autoCorrect: false,
          returnKeyType: 'done',
          onSubmitEditing: onSubmit,
        }}
      />
      <View style={styles.buttons}>
        <Button
          label="Quay lại"
          color="text750"
          busy={isLoading}
          onPress={() => onPressMethod(3)}
          style={[styles.button, styles.grey]}
          testID="forgot-password-back"
        />
        <Button
          label="Tiếp tục"
          busy={isLoading}
          onPress={onSubmit}
          style={styles.button}
          testID="forgot-change"
        />
      </View>
    </View>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    step: { gap: 4 },
    buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
    button: { flex: 1 },
    grey: { backgroundColor: theme.colors.gray150 },
  });
