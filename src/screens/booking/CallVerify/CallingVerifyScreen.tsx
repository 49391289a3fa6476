/*
 * Shows the members of a visit as a two-column grid of face-check cards, with a join button fixed
 * at the bottom. `useCallingVerify` turns the route's id into the members, the load states and a
 * `join` object that decides the button's label, its colour and whether it may be pressed. Until a
 * visit is loaded the screen stops at an empty, error or loading view. After that, reload failures
 * and running saves are told above the cards, which stay in place. A card reports its position in
 * the list back to the hook, and the button calls `handleJoin`.
 */
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Button from '@/components/Button';
import { DetailError, DetailLoading } from '@/components/DetailStates';
import { EmptyView } from '@/components/EmptyList';
import { InlineLoadError } from '@/components/LoadError';
import ScreenView from '@/components/ScreenView';
import { Icon, Text } from '@/components/widgetIndex';
import type { ScreenProps } from '@/navigation/types';
import type { BookingMember } from '@/services/types';
import { useTheme, useThemeStyled, type Theme } from '@/theme';
import { UNREADABLE_TIME_TEXT } from '../BookingDetail/countDown';
import MemberCard from './MemberCard';
import { useCallingVerify } from './useCallingVerify';

/**
 * Kept outside the component so that the early views and the loaded screen carry the same header.
 */
const HEADER = { title: 'Xác thực trước khi gọi' };
const NOTICE = 'Vui lòng xác thực khuôn mặt khi đăng kí trước khi vào gọi';
const SAVING = 'Đang lưu kết quả xác thực…';

export default function CallingVerifyScreen({ route }: ScreenProps<'CallVerify'>) {
  const styles = useThemeStyled(createStyles);
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const v = useCallingVerify(route.params?.id);
  const { join } = v;
  // Taken from `lightLabel` and not from `canJoin`; the label and the call icon share it, so they
  // stay readable together on the button's background.
  const labelColor = join.lightLabel ? 'white' : 'text';

  // The order matters: an invalid id wins over a failure, and a failure over the spinner.
  // `v.failure` is looked at only while nothing is loaded; later failures arrive as
  // `refreshFailure` in the list header. The hooks stand above this return because React needs
  // them called in the same order on every render.
  if (v.invalidId || !v.loaded) {
    return (
      <ScreenView testID="screen-CallVerify" header={HEADER}>
        {v.invalidId ? (
          <EmptyView title="Không tìm thấy lịch hẹn!" />
        ) : v.failure ? (
          <DetailError testID="verify" message={v.failure} onRetry={v.retry} />
        ) : (
          <DetailLoading testID="verify" />
        )}
      </ScreenView>
    );
  }

  // An unreadable start time takes the button away altogether and holds the notice back too, so
  // the user reads one reason instead of two. The safe-area inset is added to the 12 points of
  // padding, which keeps the button clear of the home indicator.
  const bottom = (
    <View style={[styles.bottom, { paddingBottom: insets.bottom + 12 }]}>
      {join.showNotice && !v.timeUnreadable ? (
        <Text testID="verify-notice" variant="medium" color="text600" style={styles.notice}>
          {NOTICE}
        </Text>
      ) : null}
      {v.timeUnreadable ? (
        <Text testID="verify-time-unreadable" role="alert" color="error" textAlign="center">
          {UNREADABLE_TIME_TEXT}
        </Text>
      ) : (
        <Button
          testID="verify-join"
          label={join.label}
          color={labelColor}
          disabled={!join.canJoin}
          accessory={<Icon name="call" size={20} color={labelColor} />}
          onPress={() => void v.handleJoin()}
          style={join.canJoin ? null : styles.joinOff}
        />
      )}
    </View>
  );

  // Members are keyed by position, so two with the same name do not collide, and that same index
  // is what `onVerify` receives. `columnWrapperStyle` is accepted by FlatList only with more than
  // one column, so it has to go if `numColumns` ever becomes 1.
  return (
    <ScreenView testID="screen-CallVerify" header={HEADER} bottom={bottom}>
      <FlatList<BookingMember>
        testID="verify-members"
        data={v.members}
        numColumns={2}
        keyExtractor={(_m, i) => String(i)}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <MemberCard member={item} index={index} locked={v.membersLocked} onVerify={v.onVerifyMember} />
        )}
        // A failed reload keeps the members last loaded and says so above them.
        ListHeaderComponent={
          v.refreshFailure || v.saving ? (
            <View style={styles.header}>
              {v.saving ? (
                <View testID="verify-saving" role="status" aria-live="polite" style={styles.saving}>
                  <ActivityIndicator size="small" color={theme.colors.primary} />
                  <Text variant="medium" color="text600">
                    {SAVING}
                  </Text>
                </View>
              ) : null}
              {v.refreshFailure ? (
                <InlineLoadError testID="verify-refresh" message={v.refreshFailure} onRetry={v.retry} />
              ) : null}
            </View>
          ) : null
        }
        refreshControl={<RefreshControl refreshing={v.refreshing} onRefresh={v.onRefresh} />}
      />
    </ScreenView>
  );
}

/**
 * The 16 points of side padding in `content` and the 12 of `gap` in `row` are counted in
 * `CARD_WIDTH` (16 + 12 + 16 = 44). Changing one here without the 44 there makes two cards
 * overflow or leave a hole.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24, gap: 12 },
    row: { gap: 12 },
    header: { gap: 12 },
    saving: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    bottom: { paddingHorizontal: 16, paddingTop: 12, gap: 8, backgroundColor: theme.colors.background },
    notice: { textAlign: 'center' },
    joinOff: { backgroundColor: theme.colors.gray150 },
  });
