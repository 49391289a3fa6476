import { StyleSheet, View } from 'react-native';
import { FormProvider } from 'react-hook-form';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { images } from '@/assets/images';
import ScreenView from '@/components/ScreenView';
import { Image } from '@/components/widgetIndex';
import { HEIGHT_SCREEN, WIDTH_SCREEN, useThemeStyled, type Theme } from '@/theme';
import StepCode from './StepCode';
import StepEmail from './StepEmail';
import StepNewPassword from './StepNewPassword';
import { useForgotPassword } from './useForgotPassword';

export default function ForgotPasswordScreen() {
  const styles = useThemeStyled(createStyles);
  const { form, step, onPressMethod, onSubmit, isLoading } = useForgotPassword();

  return (
    <ScreenView header={{ title: 'Quên mật khẩu' }} testID="screen-Forgot">
      <View style={styles.area}>
        <Image
          source={images.background}
          width={WIDTH_SCREEN * 3}
          height={WIDTH_SCREEN * 3}
          style={styles.background}
          pointerEvents="none"
        />
        <FormProvider {...form}>
          <KeyboardAwareScrollView
            bounces={false}
            keyboardShouldPersistTaps="handled"
            bottomOffset={24}
            contentContainerStyle={styles.content}
          >
            {step === 0 || step === 1 ? <StepEmail onPressMethod={onPressMethod} /> : null}
            {step === 3 ? <StepCode onPressMethod={onPressMethod} /> : null}
            {step === 4 ? (
              <StepNewPassword
                onPressMethod={onPressMethod}
                onSubmit={() => void onSubmit()}
                isLoading={isLoading}
              />
            ) : null}
          </KeyboardAwareScrollView>
        </FormProvider>
      </View>
    </ScreenView>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    area: { flex: 1, backgroundColor: theme.colors.secondary200, overflow: 'hidden' },
    background: {
      position: 'absolute',
      top: HEIGHT_SCREEN * 0.65,
      left: -WIDTH_SCREEN * 0.15,
      opacity: 0.35,
    },
    content: { flexGrow: 1, padding: 24 },
  });
