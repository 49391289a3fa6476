import { BottomSheetScrollView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';
import Button from '@/components/Button';
import { EmptyView } from '@/components/EmptyList';
import BottomSheet from '@/components/BottomSheet';
import LoadError from '@/components/LoadError';
import { useFocusTrap } from '@/components/useFocusTrap';
import { Pressable, Text } from '@/components/widgetIndex';
import type { Slot } from '@/services/types';
import { WIDTH_SCREEN, useTheme, useThemeStyled, type Theme } from '@/theme';
import { findSlot, isSlotFull, slotGrid, slotText } from './slots';

export interface SlotBottomSheetRef {
  /** Opens the sheet; the slot named by `slotSelected` starts selected. */
  show(): void;
  /** Closes the sheet and drops the selection. */
  hide(): void;
}

export interface SlotBottomSheetProps {
  /** The day whose slots are listed ("YYYY-MM-DD"). */
  dateSelected?: string | null;
  /** The chosen slot text ("HH:mm_HH:mm") when it belongs to `dateSelected`, "" otherwise. */
  slotSelected: string;
  slotAvailable: readonly Slot[];
  /** The day's slots are being asked for. */
  slotsLoading?: boolean;
  /** Why the day's slots did not load; the list is then not "no slot". */
  slotsFailure?: string | null;
  onRetrySlots?: () => void;
  /** Called with the confirmed slot; the sheet closes afterwards. */
  onPressSlot: (slot: Slot) => void;
  /** Told when the sheet opens and closes, so the screen under it can step out of reach. */
  onOpenChange?: (open: boolean) => void;
  ref?: Ref<SlotBottomSheetRef>;
}

const SNAP_POINTS = ['90%'];
const SLOTS_FAILED = 'Không tải được khung giờ của ngày này.';
// Fixed when the app starts, like the window size it comes from.
const GRID = slotGrid(WIDTH_SCREEN);

// Touches on the backdrop do nothing: only the sheet's buttons close it. Nothing to press, so
// nothing for a screen reader either (the package's backdrop is an English "close" button).
function Backdrop({ animatedIndex, style }: BottomSheetBackdropProps) {
  const dim = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, 0.5], Extrapolation.CLAMP),
  }));
  return <Animated.View style={[style, backdropStyles.dim, dim]} aria-hidden />;
}

const backdropStyles = StyleSheet.create({ dim: { backgroundColor: '#000' } });

/** A day's time slots in a locked sheet; one can be selected and confirmed. */
export default function SlotBottomSheet({
  dateSelected,
  slotSelected,
  slotAvailable,
  slotsLoading = false,
  slotsFailure = null,
  onRetrySlots,
  onPressSlot,
  onOpenChange,
  ref,
}: SlotBottomSheetProps) {
  const styles = useThemeStyled(createStyles);
  const { theme } = useTheme();
  const [open, setOpen] = useState(false);
  // A pick holds while the list and the choice it was made against stay; otherwise the
  // chosen slot shows selected (on opening and whenever either changes).
  const [picked, setPicked] = useState<{ slot: Slot; list: readonly Slot[]; chosen: string } | null>(null);
  const selected = !open
    ? undefined
    : picked && picked.list === slotAvailable && picked.chosen === slotSelected
      ? picked.slot
      : findSlot(slotAvailable, slotSelected);
  const select = (slot: Slot) => setPicked({ slot, list: slotAvailable, chosen: slotSelected });

  const hide = useCallback(() => {
    setOpen(false);
    setPicked(null);
    onOpenChange?.(false);
  }, [onOpenChange]);
  // Escape closes the sheet as "Đóng" does.
  const trap = useFocusTrap(open, hide);

  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        setPicked(null);
        setOpen(true);
        onOpenChange?.(true);
      },
      hide,
    }),
    [hide, onOpenChange],
  );

  const title = `Khung giờ ngày: ${dateSelected ?? ''}`;

  const onConfirm = () => {
    if (!selected) return;
    const slot = selected;
    hide();
    onPressSlot(slot);
  };

  return (
    // The sheet is mounted only while open: on the web a close animated while the opening
    // one still ran could leave the empty panel up, covering the screen's own buttons.
    open ? (
      <BottomSheet
        index={0}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        enableHandlePanningGesture={false}
        enableContentPanningGesture={false}
        handleComponent={null}
        backdropComponent={Backdrop}
      >
        {open ? (
          <View
            ref={trap}
            style={styles.body}
            testID="slot-sheet"
            role="dialog"
            aria-modal
            aria-label={title}
          >
            <Text variant="strong_lg" role="heading" aria-level={2} style={styles.heading}>
              {title}
            </Text>
            <BottomSheetScrollView contentContainerStyle={styles.scroll}>
              {slotsFailure ? (
                <LoadError
                  testID="slot-sheet"
                  message={`${SLOTS_FAILED} ${slotsFailure}`}
                  onRetry={() => onRetrySlots?.()}
                />
              ) : slotAvailable.length === 0 && slotsLoading ? (
                <ActivityIndicator
                  testID="slot-sheet-loading"
                  color={theme.colors.primary}
                  style={styles.loading}
                />
              ) : slotAvailable.length === 0 ? (
                <EmptyView title="Không có khung giờ phù hợp" />
              ) : (
                <View style={styles.grid} role="radiogroup" aria-label="Khung giờ">
                  {slotAvailable.map((slot) => {
                    const full = isSlotFull(slot);
                    const isSelected =
                      !!selected &&
                      selected.start_time === slot.start_time &&
                      selected.end_time === slot.end_time;
                    return (
                      <Pressable
                        key={slotText(slot)}
                        testID={`slot-${slotText(slot)}`}
                        role="radio"
                        aria-checked={isSelected}
                        aria-disabled={full}
                        aria-label={`${slot.start_time} ~ ${slot.end_time}${full ? ', đã kín' : ''}`}
                        disabled={full}
                        onPress={() => select(slot)}
                        style={[styles.cell, full && styles.cellFull, isSelected && styles.cellSelected]}
                      >
                        {[slot.start_time, '~', slot.end_time].map((line, i) => (
                          <Text
                            key={i}
                            variant={isSelected ? 'strong' : 'default'}
                            color={full || isSelected ? 'background' : 'text'}
                            textAlign="center"
                          >
                            {line}
                          </Text>
                        ))}
                      </Pressable>
                    );
                  })}
                </View>
              )}
            </BottomSheetScrollView>
            <View style={styles.footer}>
              <Button
                label="Đóng"
                onPress={hide}
                color="text750"
                style={[styles.button, styles.grey]}
                testID="slot-sheet-close"
              />
              {selected ? (
                <Button
                  label="Xác nhận chọn"
                  onPress={onConfirm}
                  style={styles.button}
                  testID="slot-sheet-confirm"
                />
              ) : null}
            </View>
          </View>
        ) : null}
      </BottomSheet>
    ) : null
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    body: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
    heading: { marginBottom: 12 },
    scroll: { paddingBottom: 24 },
    loading: { marginTop: 48 },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID.gap },
    cell: {
      // The grid's width at normal text size; a cell grows (and the row wraps) with large text.
      minWidth: GRID.cellWidth,
      paddingVertical: 8,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: theme.colors.gray300,
      backgroundColor: theme.colors.background,
      alignItems: 'center',
    },
    cellFull: { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
    cellSelected: { backgroundColor: theme.colors.green, borderColor: theme.colors.green },
    footer: { flexDirection: 'row', gap: 12, paddingVertical: 12 },
    button: { flex: 1 },
    grey: { backgroundColor: theme.colors.gray300 },
  });
