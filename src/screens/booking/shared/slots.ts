import type { Slot } from '@/services/types';

/** A slot travels as one text: start, "_", end. */
export const slotText = (slot: Pick<Slot, 'start_time' | 'end_time'>): string =>
  `${slot.start_time}_${slot.end_time}`;

export function splitSlotText(text: string | null | undefined): { startTime: string; endTime: string } {
  const [startTime = '', endTime = ''] = (text ?? '').split('_');
  return { startTime, endTime };
}

export const isSlotFull = (slot: Slot): boolean =>
  Number(slot.room_number_booked ?? 0) >= Number(slot.room_number ?? 0);

/** The slot of the list that `selected` names, if any. */
export function findSlot(list: readonly Slot[], selected: string | null | undefined): Slot | undefined {
  if (!selected) return undefined;
  const { startTime, endTime } = splitSlotText(selected);
  return list.find((s) => s.start_time === startTime && s.end_time === endTime);
}

/** Cells per row, gap and cell width of the slot grid for a window width. */
export function slotGrid(windowWidth: number): { perRow: number; gap: number; cellWidth: number } {
  const wide = windowWidth > 360;
  const perRow = wide ? 5 : 4;
  const gap = wide ? 10 : 8;
  return { perRow, gap, cellWidth: (windowWidth - gap * (perRow - 1) - 32) / perRow };
}
