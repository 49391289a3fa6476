/*
 * Draws one booked visit from the object that useBookingDetail returns, keeping no state of its
 * own. Two early returns come first, for an id that cannot be used and for a visit with no record
 * yet, so the code after them reads d.record without checking it. The change bar and the bottom
 * bar are built beforehand as elements or null and handed to ScreenView with the cancel dialog,
 * while the scroll view holds the summary and four collapsible sections. Presses go back to the
 * hook's handlers, whose new state then redraws the screen.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DetailError, DetailLoading } from '@/components/DetailStates';
import { EmptyView } from '@/components/EmptyList';
import { InlineLoadError } from '@/components/LoadError';
import ScreenView from '@/components/ScreenView';
import Button from '@/components/Button';
import type { IconGlyph } from '@/components/Icon';
import { Icon, Text } from '@/components/widgetIndex';
import type { ScreenProps } from '@/navigation/types';
import { useThemeStyled, type Theme } from '@/theme';
import CancelBookingModal from './CancelBookingModal';
import { UNREADABLE_TIME_TEXT } from './countDown';
import { BookRows, MemberRows, RegistrantRows, ReplyRows, Section, SummaryBox } from './DetailSections';
import { useBookingDetail } from './useBookingDetail';

const VERIFY_GLYPH: IconGlyph = { setIcon: 'MaterialCommunityIcon', name: 'face-recognition' };
const JOIN_GLYPH: IconGlyph = { setIcon: 'MaterialIcon', name: 'call' };

const HEADER = { title: 'Chi tiết thăm gặp' };

export default function BookingDetailScreen({ route }: ScreenProps<'BookingDetail'>) {
  const styles = useThemeStyled(createStyles);
  const insets = useSafeAreaInsets();
  // The id is passed on as it came, even when the route has no params; the hook judges it and
  // answers through invalidId.
  const d = useBookingDetail(route.params?.id);

  // Tested before the missing record: an unusable id has no record either, so in the other order
  // it would fall into the branch below and show a spinner or a retry instead of this message.
  if (d.invalidId) {
    return (
      <ScreenView testID="screen-BookingDetail" header={HEADER}>
        <EmptyView title="Không tìm thấy lịch hẹn!" />
      </ScreenView>
    );
  }
  // Never a blank record: the first load shows its spinner, a failed one says why and
  // offers to try again. A failed reload keeps the visit last loaded and says so above it.
  if (!d.record) {
    // Reached only while there is nothing to show. Once a record exists, a failed reload arrives
    // as d.refreshFailure and is drawn inside the scroll view, with the same d.retry behind its
    // button.
    return (
      <ScreenView testID="screen-BookingDetail" header={HEADER}>
        {d.failure ? (
          <DetailError testID="detail" message={d.failure} onRetry={d.retry} />
        ) : (
          <DetailLoading testID="detail" />
        )}
      </ScreenView>
    );
  }

  // Null when the visit may not be changed, which leaves the sub header empty. The cancel button
  // only opens the dialog; nothing is sent until the reason is submitted and the confirmation
  // accepted.
  const changeBar = d.changeable ? (
    <View testID="detail-change-bar" style={styles.changeBar}>
      <Button
        testID="detail-cancel"
        preset="outline"
        label="Huỷ lịch hẹn"
        variant="strong_sm"
        color="primary"
        accessory={<Icon name="event-busy" size={20} color="primary" />}
        onPress={d.cancel.open}
        style={styles.barButton}
      />
      <Button
        testID="detail-edit"
        preset="outline"
        label="Điều chỉnh lịch"
        variant="strong_sm"
        accessory={<Icon name="edit-calendar" size={20} color="primaryDark" />}
        onPress={d.onEditBooking}
        style={styles.barButton}
      />
    </View>
  ) : null;

  // Stays null for a visit that cannot be called. Unreadable times are tested before the button is
  // built, because without them neither the join window nor the countdown label would mean
  // anything.
  let bottom = null;
  if (d.callable && d.timeUnreadable) {
    bottom = (
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 12 }]}>
        <Text testID="detail-time-unreadable" role="alert" color="error" textAlign="center">
          {UNREADABLE_TIME_TEXT}
        </Text>
      </View>
    );
  } else if (d.callable) {
    // Verifying comes before joining. With 2 of 3 members verified the button reads as verify and
    // can be pressed at any hour; with 3 of 3 it becomes the join button, enabled only while
    // d.canJoin holds, and its label then tells how long is left.
    const verify = !d.allVerified;
    const enabled = verify || d.canJoin;
    // The bottom inset is added to the bar's own 12 so the button clears the system's gesture
    // area: an inset of 34 gives a padding of 46.
    bottom = (
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 12 }]}>
        <Button
          testID={verify ? 'detail-verify' : 'detail-join'}
          label={verify ? 'Xác thực trước khi gọi' : d.callLabel}
          color={enabled ? 'white' : 'text'}
          disabled={!enabled}
          accessory={
            <Icon {...(verify ? VERIFY_GLYPH : JOIN_GLYPH)} size={20} color={enabled ? 'white' : 'text'} />
          }
          onPress={verify ? d.handleVerify : () => void d.handleJoin()}
          style={enabled ? null : styles.mainButtonOff}
        />
      </View>
    );
  }

  // The comment field is not certain to be a list, and the section title below reads its length,
  // so anything else becomes an empty list first.
  const replies = Array.isArray(d.record.comment) ? d.record.comment : [];

  // The dialog goes in the portal slot, outside the scroll view, and stays mounted with its
  // visibility passed as a prop. The section titles count members and replies even while their
  // sections are closed.
  return (
    <ScreenView
      testID="screen-BookingDetail"
      header={HEADER}
      subHeader={changeBar}
      bottom={bottom}
      portal={
        <CancelBookingModal
          visible={d.cancel.visible}
          reason={d.cancel.reason}
          error={d.cancel.error}
          sending={d.cancel.sending}
          onChangeReason={d.cancel.setReason}
          onClose={d.cancel.close}
          onSubmit={d.cancel.submit}
        />
      }
    >
      <ScrollView
        testID="detail-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={d.refreshing} onRefresh={d.onRefresh} />}
      >
        {d.refreshFailure ? (
          <View style={styles.refreshFailure}>
            <InlineLoadError testID="detail-refresh" message={d.refreshFailure} onRetry={d.retry} />
          </View>
        ) : null}
        <SummaryBox
          record={d.record}
          status={d.record.status}
          hasChangeRequest={!!d.record.is_has_change_request}
          changeRequestLoad={d.changeRequestLoad}
          onOpenChangeRequest={d.onOpenChangeRequest}
          onRetryChangeRequest={d.onRetryChangeRequest}
        />
        <Section
          testID="detail-registrant"
          title="Thông tin đăng ký"
          open={d.sections.registrant}
          onToggle={() => d.toggleSection('registrant')}
        >
          <RegistrantRows record={d.record} />
        </Section>
        <Section
          testID="detail-members"
          title={`Danh sách thân thân đăng ký (${d.members.length})`}
          open={d.sections.members}
          onToggle={() => d.toggleSection('members')}
        >
          <MemberRows members={d.members} />
        </Section>
        <Section
          testID="detail-book"
          title="Thông tin sổ thăm gặp"
          open={d.sections.book}
          onToggle={() => d.toggleSection('book')}
        >
          <BookRows record={d.record} />
        </Section>
        <Section
          testID="detail-replies"
          title={`Phản hồi (${replies.length})`}
          open={d.sections.replies}
          onToggle={() => d.toggleSection('replies')}
        >
          <ReplyRows replies={replies} />
        </Section>
      </ScrollView>
    </ScreenView>
  );
}

/**
 * The flex of 1 on barButton splits the change bar evenly between its two buttons, whatever the
 * length of their labels.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { paddingBottom: 24 },
    refreshFailure: { paddingHorizontal: 16, paddingTop: 12 },
    changeBar: {
      flexDirection: 'row',
      gap: 12,
      paddingHorizontal: 16,
      paddingVertical: 8,
      backgroundColor: theme.colors.background,
    },
    barButton: { flex: 1, paddingHorizontal: 8, paddingVertical: 8 },
    bottom: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: theme.colors.background },
    // The one look that carries meaning: a call that cannot be joined yet.
    mainButtonOff: { backgroundColor: theme.colors.secondaryDark },
  });
