/*
 * Renders one member of a visit: portrait, name and a button that starts the face check.
 * `memberLook` maps the stored verify state to the button's text, colours and whether it can be
 * pressed, and the card adds the list-wide `locked` flag on top. A press hands the card's index to
 * the parent, so the card itself changes nothing.
 */
import { StyleSheet, View } from 'react-native';
import Button from '@/components/Button';
import ViewImage from '@/components/ViewImage';
import { Text } from '@/components/widgetIndex';
import { MEMBER_VERIFY } from '@/constants/status';
import type { BookingMember } from '@/services/types';
import { WIDTH_SCREEN, useTheme, useThemeStyled, type ColorKey, type Theme } from '@/theme';

/**
 * Two cards share a row: 16 points of padding at either side and a 12 point gap make 44. On a 390
 * point wide screen a card is (390 - 44) / 2 = 173. It is worked out once, when the module loads.
 */
export const CARD_WIDTH = (WIDTH_SCREEN - 44) / 2;
/**
 * The card's padding of 8 on both sides comes off, so 173 leaves a square portrait of 157.
 */
const PORTRAIT = CARD_WIDTH - 16;

/**
 * `enabled` speaks for the member's state alone; the card combines it with `locked`.
 */
type Look = { label: string; color: ColorKey; background: ColorKey; enabled: boolean };

/**
 * A skipped member stays enabled and can still be verified, while a matched one is closed.
 * Whatever is neither OK nor SKIP, undefined included, falls through to the pending look.
 */
export function memberLook(verify: number | undefined): Look {
  if (verify === MEMBER_VERIFY.OK) {
    return { label: 'Đã xác thực', color: 'green', background: 'green100', enabled: false };
  }
  if (verify === MEMBER_VERIFY.SKIP) {
    return { label: 'Không tham gia', color: 'gray500', background: 'gray100', enabled: true };
  }
  return { label: 'Xác thực', color: 'white', background: 'primary', enabled: true };
}

export default function MemberCard({
  member,
  index,
  locked,
  onVerify,
}: {
  member: BookingMember;
  index: number;
  /** An update of the members is on its way: no member may be opened now. */
  locked: boolean;
  onVerify: (index: number) => void;
}) {
  const styles = useThemeStyled(createStyles);
  const { theme } = useTheme();
  // `locked` disables the button but does not enter the look, so label and colours hold still
  // while an update runs.
  const look = memberLook(member.verify);
  return (
    <View style={styles.card} testID={`verify-member-${index}`}>
      <ViewImage
        source={member.avatar}
        width={PORTRAIT}
        height={PORTRAIT}
        borderRadius={4}
        isUser
        alt={`Ảnh chân dung ${member.fullname ?? ''}`.trim()}
      />
      <Text variant="thin_sm" color="text500" style={styles.label}>
        Họ và tên:
      </Text>
      <Text variant="strong_sm" numberOfLines={2}>
        {member.fullname}
      </Text>
      <Button
        testID={`verify-member-${index}-button`}
        label={look.label}
        // Whose face: the cards' buttons otherwise all read the same.
        accessibilityLabel={[look.label, member.fullname].filter(Boolean).join(' ')}
        variant="strong_sm"
        color={look.color}
        disabled={!look.enabled || locked}
        onPress={() => onVerify(index)}
        style={[styles.button, { backgroundColor: theme.colors[look.background] }]}
      />
    </View>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      width: CARD_WIDTH,
      padding: 8,
      borderRadius: 8,
      backgroundColor: theme.colors.background,
      gap: 4,
    },
    label: { marginTop: 4 },
    button: { height: 36, marginTop: 6 },
  });
