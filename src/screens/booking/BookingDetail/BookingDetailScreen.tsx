import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { EmptyView } from '@/components/EmptyList';
import ScreenView from '@/components/ScreenView';
import { Icon, Pressable, Text } from '@/components/widgetIndex';
import { useTheme, useThemeStyled, type Theme } from '@/theme';
import CancelBookingModal from './CancelBookingModal';
import { BookRows, MemberRows, RegistrantRows, ReplyRows, Section, SummaryBox } from './DetailSections';
import { useBookingDetail } from './useBookingDetail';

export interface BookingDetailScreenProps {
  route: { params?: { id?: number | string; isRefresh?: unknown } };
}

const HEADER = { title: 'Chi tiết thăm gặp' };

export default function BookingDetailScreen({ route }: BookingDetailScreenProps) {
  const { theme } = useTheme();
  const styles = useThemeStyled(createStyles);
  const insets = useSafeAreaInsets();
  const d = useBookingDetail(route.params?.id);

  if (d.invalidId) {
    return (
      <ScreenView testID="screen-BookingDetail" header={HEADER}>
        <EmptyView title="Không tìm thấy lịch hẹn!" />
      </ScreenView>
    );
  }

  const changeBar = d.changeable ? (
    <View testID="detail-change-bar" style={styles.changeBar}>
      <Pressable
        testID="detail-cancel"
        accessibilityRole="button"
        onPress={d.cancel.open}
        style={styles.barButton}
      >
        <Icon name="event-busy" size={20} color="primary" />
        <Text variant="strong_sm" color="primary">
          Huỷ lịch hẹn
        </Text>
      </Pressable>
      <Pressable
        testID="detail-edit"
        accessibilityRole="button"
        onPress={d.onEditBooking}
        style={styles.barButton}
      >
        <Icon name="edit-calendar" size={20} color="primaryDark" />
        <Text variant="strong_sm" color="primaryDark">
          Điều chỉnh lịch
        </Text>
      </Pressable>
    </View>
  ) : null;

  let bottom = null;
  if (d.callable) {
    const verify = !d.allVerified;
    const enabled = verify || d.canJoin;
    bottom = (
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 12 }]}>
        <Pressable
          testID={verify ? 'detail-verify' : 'detail-join'}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={verify ? d.handleVerify : () => void d.handleJoin()}
          style={[styles.mainButton, enabled ? null : styles.mainButtonOff]}
        >
          <Icon
            setIcon={verify ? 'MaterialCommunityIcon' : 'MaterialIcon'}
            name={verify ? 'face-recognition' : 'call'}
            size={20}
            color={enabled ? 'white' : 'text'}
          />
          <Text variant="button" color={enabled ? 'white' : 'text'}>
            {verify ? 'Xác thực trước khi gọi' : d.callLabel}
          </Text>
        </Pressable>
      </View>
    );
  }

  const replies = Array.isArray(d.record?.comment) ? d.record.comment : [];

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
        {d.loading ? (
          <ActivityIndicator testID="detail-loading" color={theme.colors.primary} style={styles.spinner} />
        ) : null}
        <SummaryBox
          record={d.record}
          status={d.record?.status}
          hasChangeRequest={!!d.record?.is_has_change_request}
          onOpenChangeRequest={d.onOpenChangeRequest}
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

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { paddingBottom: 24 },
    spinner: { marginTop: 12 },
    changeBar: {
      flexDirection: 'row',
      gap: 12,
      paddingHorizontal: 16,
      paddingVertical: 8,
      backgroundColor: theme.colors.background,
    },
    barButton: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      paddingVertical: 8,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: theme.colors.gray200,
    },
    bottom: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: theme.colors.background },
    mainButton: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      paddingVertical: 12,
      borderRadius: 10,
      backgroundColor: theme.colors.primary,
    },
    // The one look that carries meaning: a call that cannot be joined yet.
    mainButtonOff: { backgroundColor: theme.colors.secondaryDark },
  });
