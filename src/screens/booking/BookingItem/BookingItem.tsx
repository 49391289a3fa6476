/*
 * Draws one booking as a card in which a press area fills the background and the texts and the
 * join button lie over it. useBookingItem decides from the item whether joining is offered, what
 * the status chip says and what both presses do; the component itself only lays this out. The
 * texts are hidden from screen readers because the press area's label already reads them out as
 * one summary.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Button from '@/components/Button';
import { Icon, Pressable, Text } from '@/components/widgetIndex';
import { shadow, useThemeStyled, type Theme } from '@/theme';
import type { BookingRecord } from '@/services/types';
import { useBookingItem } from './useBookingItem';

export interface BookingItemProps {
  item: BookingRecord;
}

function BookingItem({ item }: BookingItemProps) {
  const styles = useThemeStyled(createStyles);
  const { showJoin, chip, onJoin, onPressCard } = useBookingItem(item);
  const time = `${item.start_time ?? ''} - ${item.end_time ?? ''}`;
  // Empty parts are dropped so the spoken label has no stray commas: without a name it reads
  // '#BK000501, 2025-03-07, 10:00 - 11:00' and then the chip's title.
  const summary = [`#${item.code ?? ''}`, item.prisoner_fullname ?? '', item.day ?? '', time, chip.title]
    .filter(Boolean)
    .join(', ');

  // The card's press area lies under its texts, which let touches through, and beside the
  // join button: a button inside a button reaches neither a keyboard nor a screen reader.
  return (
    <View style={styles.card}>
      <Pressable
        testID={`booking-item-${item.id}`}
        role="button"
        aria-label={summary}
        onPress={onPressCard}
        style={styles.press}
      />
      <View style={styles.row} pointerEvents="none" aria-hidden>
        <View style={styles.left}>
          <Text variant="small" color="text750">{`#${item.code ?? ''}`}</Text>
          <Text variant="strong" numberOfLines={2}>
            {item.prisoner_fullname ?? ''}
          </Text>
        </View>
        <View style={styles.right}>
          <Text variant="medium" textAlign="right">
            {item.day ?? ''}
          </Text>
          <Text variant="strong_sm" textAlign="right">
            {time}
          </Text>
        </View>
      </View>
      <View style={styles.row} pointerEvents="box-none">
        {showJoin ? (
          <Button
            testID={`booking-item-${item.id}-join`}
            label="Tham gia gọi"
            variant="strong_sm"
            color="white"
            accessory={<Icon name="call" size={20} color="white" />}
            onPress={onJoin}
            style={styles.join}
          />
        ) : (
          <View />
        )}
        <View
          testID={`booking-item-${item.id}-chip`}
          style={[styles.chip, { backgroundColor: chip.subColor }]}
          pointerEvents="none"
          aria-hidden
        >
          <Text variant="chip" style={{ color: chip.color }}>
            {chip.title}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * With memo, a parent's render does not redraw the card as long as it passes the same item object.
 * A changed booking must therefore arrive as a new object, not as an edit of the old one.
 */
export default memo(BookingItem);

/**
 * Defined below the component, which works because it is first used when a card renders. The press
 * style is stretched to the card's edges and repeats its corner radius of 10, so the two should
 * change together.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      gap: 10,
      padding: 12,
      marginHorizontal: 16,
      marginBottom: 12,
      borderRadius: 10,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.gray200,
      backgroundColor: theme.colors.background,
      ...shadow.level_1,
    },
    press: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 10 },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
    left: { flex: 1, gap: 4 },
    right: { alignItems: 'flex-end', gap: 4 },
    join: { height: 36, paddingHorizontal: 12 },
    chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  });
