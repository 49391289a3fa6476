import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useWatch, type Control } from 'react-hook-form';
import { Pressable, Text } from '@/components/widgetIndex';
import { scale, useTheme, useThemeStyled, type Theme } from '@/theme';
import { canContinue, type KycFormValues } from './kycForm';

export interface WizardFooterProps {
  control: Control<KycFormValues>;
  stepIndex: number;
  pending: boolean;
  onPress: () => void;
}

/** The wizard's "Tiếp tục": it watches the photos itself, so the steps do not re-render with it. */
export default function WizardFooter({ control, stepIndex, pending, onPress }: WizardFooterProps) {
  const { theme } = useTheme();
  const styles = useThemeStyled(createStyles);
  const [national_front, national_back, path] = useWatch({
    control,
    name: ['national_front', 'national_back', 'path'],
  });
  const enabled = !pending && canContinue(stepIndex, { national_front, national_back, path });
  return (
    <View style={styles.footer}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled, busy: pending }}
        testID="wizard-next"
        disabled={!enabled}
        onPress={onPress}
        style={[styles.button, { backgroundColor: enabled ? theme.colors.primary : theme.colors.gray200 }]}
      >
        {pending ? (
          <View style={styles.busy}>
            <ActivityIndicator color={theme.colors.text750} />
            <Text variant="button" color="text750">
              Đang xử lý
            </Text>
          </View>
        ) : (
          <Text variant="button" color={enabled ? 'white' : 'text750'}>
            Tiếp tục
          </Text>
        )}
      </Pressable>
    </View>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    footer: { paddingHorizontal: theme.spacing.lg, paddingVertical: theme.spacing.lg },
    button: {
      height: scale(48),
      borderRadius: scale(24),
      alignItems: 'center',
      justifyContent: 'center',
    },
    busy: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  });
