import { StyleSheet, View } from 'react-native';
import { useWatch, type Control } from 'react-hook-form';
import Button from '@/components/Button';
import { useThemeStyled, type Theme } from '@/theme';
import { canContinue, type KycFormValues } from './kycForm';

export interface WizardFooterProps {
  control: Control<KycFormValues>;
  /**
   * Counted from 0, as the screen does: 0 is the card step and 3 the review.
   */
  stepIndex: number;
  pending: boolean;
  onPress: () => void;
}

/** The wizard's "Tiếp tục": it watches the photos itself, so the steps do not re-render with it. */
export default function WizardFooter({ control, stepIndex, pending, onPress }: WizardFooterProps) {
  const styles = useThemeStyled(createStyles);
  const [national_front, national_back, path] = useWatch({
    control,
    name: ['national_front', 'national_back', 'path'],
  });
  const ready = canContinue(stepIndex, { national_front, national_back, path });
  const enabled = !pending && ready;
  return (
    <View style={styles.footer}>
      {/* Busy, not disabled, while it works: the keyboard's focus stays on it. */}
      <Button
        preset="pill"
        testID="wizard-next"
        label="Tiếp tục"
        busy={pending}
        busyLabel="Đang xử lý"
        color={enabled ? 'white' : 'text750'}
        disabled={!ready && !pending}
        onPress={onPress}
        style={enabled ? null : styles.disabled}
      />
    </View>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    footer: { paddingHorizontal: theme.spacing.lg, paddingVertical: theme.spacing.lg },
    // Told apart by its grey, not by fading.
    disabled: { backgroundColor: theme.colors.gray200, opacity: 1 },
  });
