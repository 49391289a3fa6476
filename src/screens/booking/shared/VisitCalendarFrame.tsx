import { useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { InlineLoadError } from '@/components/LoadError';
import ScreenView from '@/components/ScreenView';
import { useMotionViews } from '@/navigation/motion';
import type { SlotBottomSheetProps } from './SlotBottomSheet';
import VisitMonthCalendar, { type VisitMonthCalendarProps } from './VisitMonthCalendar';

export interface VisitCalendarFrameProps {
  testID: string;
  title: string;
  style?: StyleProp<ViewStyle>;
  scrollStyle?: StyleProp<ViewStyle>;
  calendar: VisitMonthCalendarProps;
  sheet: SlotBottomSheetProps;
  /** Shown between the month and the scrolled part. */
  belowCalendar?: ReactNode;
  /** Why the month's days did not load, with a retry. */
  daysFailure?: string | null;
  onRetryDays?: () => void;
  children?: ReactNode;
}

const DAYS_FAILED = 'Không tải được lịch ngày của tháng này, chưa thể chọn ngày.';

/** A visit calendar screen: the month, then the screen's own part, with the slot sheet over it. */
export default function VisitCalendarFrame({
  testID,
  title,
  style,
  scrollStyle,
  calendar,
  sheet,
  belowCalendar,
  daysFailure,
  onRetryDays,
  children,
}: VisitCalendarFrameProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  // In already: the screen's route waits for the animated views before it draws.
  const SlotBottomSheet = useMotionViews()?.SlotBottomSheet;
  return (
    <ScreenView
      testID={testID}
      header={{ title }}
      style={style}
      portal={SlotBottomSheet ? <SlotBottomSheet {...sheet} onOpenChange={setSheetOpen} /> : null}
    >
      {/* While the sheet is up, TalkBack and VoiceOver would still walk the month under it: the
          sheet sits in a portal, no sibling its modal mark could hide. The browser keeps the
          keyboard in the sheet instead, and would not have focusable days hidden. */}
      <View
        style={styles.under}
        aria-hidden={sheetOpen && Platform.OS !== 'web'}
        testID={`${testID}-under-sheet`}
      >
        <VisitMonthCalendar {...calendar} />
        {daysFailure ? (
          <InlineLoadError
            testID="calendar-days"
            message={`${DAYS_FAILED} ${daysFailure}`}
            onRetry={() => onRetryDays?.()}
          />
        ) : null}
        {belowCalendar}
        <ScrollView contentContainerStyle={scrollStyle}>{children}</ScrollView>
      </View>
    </ScreenView>
  );
}

const styles = StyleSheet.create({ under: { flex: 1 } });
