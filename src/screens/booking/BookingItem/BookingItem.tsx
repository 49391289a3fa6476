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

  return (
    <Pressable
      testID={`booking-item-${item.id}`}
      accessibilityRole="button"
      onPress={onPressCard}
      style={styles.card}
    >
      <View style={styles.row}>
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
          <Text
            variant="strong_sm"
            textAlign="right"
          >{`${item.start_time ?? ''} - ${item.end_time ?? ''}`}</Text>
        </View>
      </View>
      <View style={styles.row}>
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
        >
          <Text variant="chip" style={{ color: chip.color }}>
            {chip.title}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

export default memo(BookingItem);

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
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
    left: { flex: 1, gap: 4 },
    right: { alignItems: 'flex-end', gap: 4 },
    join: { height: 36, paddingHorizontal: 12 },
    chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  });
