/*
 * Draws the chip step from the view that useChipStep reports: idle instructions, scanning, error
 * or success. Each view supplies its own body and one button, and both are placed under a shared
 * heading. The button is the way through the states: it starts a scan, retries a failed one, or
 * calls the parent's onNextStep after a success. The scan itself and its error text come from the
 * hook; nothing here touches the form directly.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { images } from '@/assets/images';
import { ArrowRight } from '@/components/arrows/Arrows';
import Button from '@/components/Button';
import { Image, Text } from '@/components/widgetIndex';
import type { ChipPlatform } from '@/platform/nfc';
import { useTheme, useThemeStyled, type Theme } from '@/theme';
import type { ChipStepProps } from './stepProps';
import { useChipStep } from './useChipStep';

/**
 * The tuple type fixes three lines per platform. The numbers "1." to "3." are added when the list
 * is drawn, so leave them out of the text. Each line also serves as its React key, so the lines of
 * one platform must differ from one another.
 */
export const CHIP_GUIDE: Record<ChipPlatform, [string, string, string]> = {
  ios: [
    'Bật NFC trong Cài đặt nếu chưa bật.',
    'Đặt mặt sau iPhone áp sát chip trên thẻ.',
    'Giữ yên ~3–5 giây cho tới khi có rung/âm báo.',
  ],
  android: [
    'Đảm bảo NFC đã bật (Cài đặt → Kết nối → NFC).',
    'Trượt khu vực chip trên thẻ dọc theo mặt lưng điện thoại để tìm vị trí quét.',
    'Khi máy rung, giữ nguyên đến khi quét xong.',
  ],
};

const PLATFORM_NAME: Record<ChipPlatform, string> = { android: 'Android', ios: 'iOS' };
const BADGE: Record<ChipPlatform, string> = { android: '🤖 Android', ios: '\uF8FF iOS' };
const HOLD_STILL = 'Giữ cố định đến khi quét thành công';

/** The chip step: reads the card's chip and writes its personal data into the form. */
export default function StepThree({ onNextStep }: ChipStepProps) {
  const styles = useThemeStyled(createStyles);
  const { theme } = useTheme();
  const { view, error, platform, onPressScan, onRetry } = useChipStep();

  // Each branch below must set both variables, since the return draws them without a fallback. The
  // last branch is a plain else, so a view value other than the three tested shows the idle
  // screen.
  let body;
  let button;
  if (view === 'scanning') {
    body = (
      <View style={styles.center} testID="chip-scanning">
        <ActivityIndicator size="large" color={theme.colors.primary} />
        <Text variant="strong_lg">Đang đọc dữ liệu từ thẻ…</Text>
        <View style={styles.box}>
          <Text color="text750" style={styles.centerText}>
            {`Áp sát chip trên thẻ vào mặt sau thiết bị và di chuyển từ từ đến khi thiết bị rung lên.\n\n${HOLD_STILL}`}
          </Text>
        </View>
      </View>
    );
    // Disabled and without an onPress, so the step can't be left through this button in mid-scan.
    // It shares the testID chip-next with the success button, so finding that id doesn't prove the
    // scan has finished; the disabled state or chip-success tells them apart.
    button = <Button label="Tiếp tục" disabled color="text750" style={styles.inactive} testID="chip-next" />;
  } else if (view === 'error') {
    // The advice about the phone case, NFC and holding still is fixed, whatever went wrong; the
    // particular reason is the hook's error, shown beneath it.
    body = (
      <View style={styles.center} testID="chip-error">
        <Text variant="strong_lg">Không thể quét</Text>
        <View style={styles.row}>
          <Image source={images.phone_case} width={80} height={80} />
          <ArrowRight size={28} strokeWidth={4} color={theme.colors.text750} />
          <Image source={images.nfc} width={80} height={80} />
        </View>
        <Text color="text750" style={styles.centerText}>
          Vui lòng gỡ ốp lưng dày/kim loại, bật NFC và giữ thẻ cố định.
        </Text>
        <Text variant="strong_sm" style={styles.centerText} testID="chip-error-text">
          {error}
        </Text>
      </View>
    );
    // Retry goes through onRetry and not onPressScan, leaving the hook to decide how a failed read
    // is taken up again. No continue button is offered here.
    button = (
      <Button
        label="Thử lại"
        color="text"
        onPress={onRetry}
        style={{ backgroundColor: theme.colors.secondaryDark }}
        testID="chip-retry"
      />
    );
  } else if (view === 'success') {
    body = (
      <View style={styles.center} testID="chip-success">
        <Text variant="strong_lg">Quét thành công!</Text>
        <Image source={images.nfc_done} width={80} height={80} />
        <Text color="text750" style={styles.centerText}>
          Thẻ đã được đọc qua NFC. Bạn có thể tiếp tục bước tiếp theo.
        </Text>
      </View>
    );
    // This is the one place that calls onNextStep. The footer rule canContinue accepts step
    // indexes 0 and 1 once their photos exist, and 3 outright, but returns false for 2.
    button = <Button label="Tiếp tục" color="white" onPress={onNextStep} testID="chip-next" />;
  } else {
    body = (
      <View style={styles.idle} testID="chip-idle">
        <View style={[styles.box, styles.center]}>
          <Image source={images.nfc} width={80} height={80} />
          <View style={styles.badge}>
            <Text variant="strong_sm" testID="chip-badge">
              {BADGE[platform]}
            </Text>
          </View>
          <Text color="text750">{HOLD_STILL}</Text>
        </View>
        <View style={styles.box}>
          <Text variant="strong_lg">{`Hướng dẫn với hệ điều hành ${PLATFORM_NAME[platform]}`}</Text>
          {CHIP_GUIDE[platform].map((line, i) => (
            <View style={styles.guideRow} key={line}>
              <Text variant="strong_sm">{`${i + 1}.`}</Text>
              <Text color="text750" style={styles.guideText}>
                {line}
              </Text>
            </View>
          ))}
        </View>
      </View>
    );
    // The idle view's only action; the views that follow depend on what the hook reports after
    // onPressScan.
    button = <Button label="Bắt đầu quét" onPress={onPressScan} testID="chip-scan" />;
  }

  return (
    <View style={styles.root} testID="step-chip">
      <View style={styles.heading}>
        <Text role="heading" aria-level={2} variant="strong_xl">
          Định danh qua NFC
        </Text>
        <Text color="text750">Xác minh danh tính bằng cách đọc chip trên CCCD/Hộ chiếu qua NFC</Text>
      </View>
      {body}
      {button}
    </View>
  );
}

/**
 * The flex on guideText makes a long instruction wrap in the width left beside its number; without
 * it the text could run past the edge of the row. The inactive style sets opacity to 1, so the
 * waiting button's muted look comes from its grey background.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    root: { paddingHorizontal: theme.spacing.lg, gap: theme.spacing.lg, paddingBottom: theme.spacing.lg },
    heading: { gap: theme.spacing.xs },
    idle: { gap: theme.spacing.lg },
    center: { alignItems: 'center', gap: theme.spacing.md },
    centerText: { textAlign: 'center' },
    box: {
      borderRadius: 8,
      padding: theme.spacing.lg,
      gap: theme.spacing.sm,
      backgroundColor: theme.colors.gray50,
    },
    badge: {
      borderRadius: 12,
      paddingHorizontal: theme.spacing.md,
      paddingVertical: theme.spacing.xs,
      backgroundColor: theme.colors.gray100,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
    guideRow: { flexDirection: 'row', gap: theme.spacing.sm },
    guideText: { flex: 1 },
    inactive: { backgroundColor: theme.colors.gray150, opacity: 1 },
  });
