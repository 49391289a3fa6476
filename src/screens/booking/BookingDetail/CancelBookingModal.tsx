/*
 * Draws the dialog that asks for a reason before a booking is cancelled. It holds no state:
 * visibility, text, error and progress come in as props, and typing, closing and submitting go out
 * through callbacks. The owner therefore decides when it closes and what is kept or cleared. The
 * reason is not checked here, so an empty one reaches onSubmit as well.
 */
import { Keyboard, Modal, StyleSheet, TextInput, TouchableWithoutFeedback, View } from 'react-native';
import Button from '@/components/Button';
import { useAnnounce } from '@/components/feedback/useAnnounce';
import { Icon, Pressable, Text } from '@/components/widgetIndex';
import { useTheme, useThemeStyled, type Theme } from '@/theme';

/**
 * Each line also serves as its React key in the list below, so no two lines may be the same.
 */
const NOTES = [
  '- Huỷ lịch hẹn sẽ mất một lượt gọi của tháng vừa huỷ. Có thể chọn "Điều chỉnh lịch" để thay đổi khung giờ gọi trong tháng cho phù hợp hơn.',
  '- Được phép điều chỉnh khung giờ gọi trước 5 ngày khi cuộc gọi sắp diễn ra.',
];

export interface CancelBookingModalProps {
  visible: boolean;
  /**
   * The text shown in the input. Typing appears only once the owner has stored it from
   * onChangeReason and passed it back here.
   */
  reason: string;
  /** Why the last try failed; the typed reason stays. */
  error?: string | null;
  /**
   * True while the request is under way; it drives the busy look of the submit button.
   */
  sending: boolean;
  onChangeReason: (text: string) => void;
  /**
   * Called by the close icon and also by the system's request to close, such as the Android back
   * button.
   */
  onClose: () => void;
  onSubmit: () => void;
}

export default function CancelBookingModal({
  visible,
  reason,
  error,
  sending,
  onChangeReason,
  onClose,
  onSubmit,
}: CancelBookingModalProps) {
  const { theme } = useTheme();
  const styles = useThemeStyled(createStyles);
  // While the dialog is hidden or has no error this value is falsy, so an error left in the props
  // is not passed on for announcing until the dialog is visible.
  useAnnounce(visible && error, 'assertive');
  // A tap beside the controls only puts the keyboard away; it does not close the dialog or lose
  // the text. Setting accessible to false on that wrapper keeps screen readers from merging the
  // whole card into one element, which would hide the input and buttons inside it.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.backdrop}>
          <View testID="cancel-dialog" role="dialog" aria-modal aria-label="Huỷ lịch hẹn" style={styles.card}>
            <View style={styles.head}>
              <Text variant="strong_lg" role="heading" aria-level={2} style={styles.title}>
                Huỷ lịch hẹn
              </Text>
              <Pressable
                testID="cancel-dialog-close"
                role="button"
                aria-label="Đóng"
                hitSlop={8}
                onPress={onClose}
              >
                <Icon name="close" />
              </Pressable>
            </View>
            <TextInput
              testID="cancel-reason"
              multiline
              numberOfLines={5}
              value={reason}
              onChangeText={onChangeReason}
              placeholder="Nhập lý do huỷ"
              aria-label="Lý do huỷ"
              placeholderTextColor={theme.colors.text400}
              textAlignVertical="top"
              style={styles.input}
            />
            {error ? (
              <Text testID="cancel-error" variant="strong_sm" color="error">
                {error}
              </Text>
            ) : null}
            <View style={styles.note}>
              <Text variant="strong_sm">Lưu ý:</Text>
              {NOTES.map((line) => (
                <Text key={line} variant="thin_sm" color="text750">
                  {line}
                </Text>
              ))}
            </View>
            <Button
              testID="cancel-submit"
              label="Gửi yêu cầu"
              color="white"
              busy={sending}
              onPress={onSubmit}
            />
          </View>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

/**
 * The card fills the width inside the backdrop's padding of 20 up to 420: a window 360 wide gives
 * a card of 320, one 800 wide gives 420.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 20,
      backgroundColor: 'rgba(30,39,46,0.45)',
    },
    card: {
      width: '100%',
      maxWidth: 420,
      gap: 12,
      padding: 16,
      borderRadius: 12,
      backgroundColor: theme.colors.background,
    },
    head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
    title: { flexShrink: 1 },
    input: {
      height: 110,
      padding: 10,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: theme.colors.gray200,
      color: theme.colors.text,
      fontFamily: theme.typography.thin.fontFamily,
      fontSize: 14,
    },
    note: { gap: 4 },
  });
