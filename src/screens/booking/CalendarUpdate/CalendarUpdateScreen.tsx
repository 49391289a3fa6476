/*
 * Draws the month of an existing visit and lets the user ask for another day or slot. All state
 * comes from `useCalendarUpdate`: it feeds the shared frame with day marks, the slot sheet and the
 * load failure, and takes back the day presses and the submit. Below the calendar stands one of
 * two panels, chosen by `c.editable`: the legend with a summary of the change, or a notice that
 * the visit is locked with a way back. The screen keeps no state of its own, so what it shows
 * follows the hook's values on every render.
 */
import { StyleSheet, View } from 'react-native';
import { ArrowRight } from '@/components/arrows/Arrows';
import Button from '@/components/Button';
import { Text } from '@/components/widgetIndex';
import { useTheme, useThemeStyled, type Theme } from '@/theme';
import DayLegend from '../shared/DayLegend';
import VisitCalendarFrame from '../shared/VisitCalendarFrame';
import { EDIT_LEAD_DAYS, RETIME_LEGEND, slotLabel } from './retimeDays';
import { useCalendarUpdate } from './useCalendarUpdate';

/** One summary row: the visit's value and, when it changes, an arrow and the new one. */
function ChangeRow({
  label,
  from,
  to,
  testID,
}: {
  label: string;
  from: string;
  /**
   * Undefined means the value stays as it is, and the row then shows `from` alone. An empty string
   * would still draw the arrow, because the test is against undefined and not for emptiness.
   */
  to?: string;
  testID: string;
}) {
  const { theme } = useTheme();
  const styles = useThemeStyled(createStyles);
  return (
    <View style={styles.changeRow} testID={testID}>
      <Text>{label}</Text>
      <Text variant="strong">{from}</Text>
      {to !== undefined ? (
        <>
          <ArrowRight size={14} color={theme.colors.primary} testID={`${testID}-arrow`} />
          <Text variant="strong" color="primary">
            {to}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/** The visit's month; a day and slot chosen here are asked for as a change of the visit. */
export default function CalendarUpdateScreen() {
  const styles = useThemeStyled(createStyles);
  const c = useCalendarUpdate();

  // The summary and its submit button wait for `c.chosenSlot`, so a day picked without a slot
  // shows neither. A row gets `to` when the choice differs from the visit: moving 10:00_11:00 to
  // 14:00_15:00 on the same day gives a slot row of "10:00 - 11:00", arrow, "14:00 - 15:00", and a
  // day row without an arrow. The locked text takes its number from `EDIT_LEAD_DAYS`, the constant
  // `retimeRules` also compares with, so wording and rule change together.
  return (
    <VisitCalendarFrame
      testID="screen-SelectCalendarUpdate"
      title="Điều chỉnh lịch"
      style={styles.body}
      scrollStyle={styles.scroll}
      sheet={c.sheet}
      daysFailure={c.daysFailure}
      onRetryDays={c.retryDays}
      calendar={{
        shownMonth: c.visitMonth,
        minDate: c.minDate,
        today: c.today,
        marks: c.marks,
        onPressDay: c.onPressDay,
      }}
    >
      {c.editable ? (
        <>
          <DayLegend rows={RETIME_LEGEND} rangeNote={false} />
          {c.chosenSlot ? (
            <View style={styles.chosen} testID="retime-summary">
              <Text variant="title">Thời gian chọn thăm gặp:</Text>
              <ChangeRow
                label="Ngày:"
                from={c.visitDate ?? ''}
                to={c.chosenDate !== c.visitDate ? c.chosenDate : undefined}
                testID="retime-day"
              />
              <ChangeRow
                label="Khung giờ:"
                from={slotLabel(c.visitSlot)}
                to={c.chosenSlot !== c.visitSlot ? slotLabel(c.chosenSlot) : undefined}
                testID="retime-slot"
              />
              <Button
                label="Xác nhận điều chỉnh"
                onPress={() => void c.onSubmit()}
                busy={c.sending}
                testID="retime-submit"
                style={styles.confirm}
              />
            </View>
          ) : null}
        </>
      ) : (
        <View style={styles.locked} testID="retime-locked">
          <Text variant="title">Không thể điều chỉnh lịch thăm gặp</Text>
          <Text>{`Bạn chỉ được phép điều chỉnh lịch khi còn ít nhất ${EDIT_LEAD_DAYS} ngày trước ngày thăm gặp đã đăng ký.`}</Text>
          <Text>{`Ngày thăm hiện tại: ${c.visitDate ?? ''}`}</Text>
          <Text>{`Hôm nay: ${c.today}`}</Text>
          <Button label="Quay lại" onPress={c.goBack} testID="retime-back" style={styles.confirm} />
        </View>
      )}
    </VisitCalendarFrame>
  );
}

/**
 * `flexWrap` on `changeRow` lets the new value drop to a second line when both do not fit the
 * width. `confirm` serves the submit button and the back button of the locked panel alike, so a
 * change to it moves both.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    body: { paddingHorizontal: 16, paddingTop: 8 },
    scroll: { paddingBottom: 32, paddingTop: 12, gap: 16 },
    chosen: {
      gap: 6,
      padding: 12,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: theme.colors.green,
      backgroundColor: theme.colors.background,
    },
    changeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
    locked: { gap: 6, padding: 12, borderRadius: 8, backgroundColor: theme.colors.gray100 },
    confirm: { marginTop: 8 },
  });
