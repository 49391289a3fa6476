/*
 * Lays out the home tab: the register button, the calendar, and the visits of the chosen day. All
 * state comes from `useHome`; a day pressed in the calendar goes back to it, changes the list's
 * filter and so brings in another day's visits. The visits arrive already sorted, and are drawn in
 * the order given.
 */
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { EmptyView } from '@/components/EmptyList';
import LoadError, { InlineLoadError } from '@/components/LoadError';
import ScreenView from '@/components/ScreenView';
import Button from '@/components/Button';
import { Icon } from '@/components/widgetIndex';
import { useTheme, useThemeStyled } from '@/theme';
import BookingItem from '../BookingItem/BookingItem';
import CalendarBooking from './CalendarBooking';
import { useHome } from './useHome';

export default function HomeScreen() {
  const { theme } = useTheme();
  const styles = useThemeStyled(createStyles);
  // At most one of the two failures is set: `failure` when no list has loaded, `refreshFailure`
  // when a reload failed over a loaded one. Both use the same `retry`.
  const { visits, loading, failure, refreshFailure, retry, checking, onPressDay, onRegister, onRefresh } =
    useHome();

  // The empty text waits until loading has ended without `failure`, so an unloaded day is not
  // called empty. A failed reload of a day loaded as empty shows both its message and the empty
  // text.
  return (
    <ScreenView testID="screen-Home" header={{ title: 'Kelvora trực tuyến', isBack: false }}>
      <ScrollView
        testID="home-scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        // The list's own spinner covers the reload.
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <Button
          testID="home-register"
          label="Đăng ký thăm gặp"
          color="white"
          accessory={<Icon name="add" color="white" />}
          busy={checking}
          onPress={onRegister}
          style={styles.register}
        />
        <CalendarBooking onPressDay={onPressDay} />
        {refreshFailure ? (
          <View style={styles.refreshFailure}>
            <InlineLoadError testID="home-refresh" message={refreshFailure} onRetry={retry} />
          </View>
        ) : null}
        <View testID="home-visits">
          {visits.map((item) => (
            <BookingItem key={item.id} item={item} />
          ))}
        </View>
        {failure ? <LoadError testID="home-list" message={failure} onRetry={retry} /> : null}
        {visits.length === 0 && !loading && !failure ? <EmptyView title="Danh sách lịch hẹn trống!" /> : null}
        {loading ? (
          <ActivityIndicator testID="home-loading" color={theme.colors.primary} style={styles.spinner} />
        ) : null}
      </ScrollView>
    </ScreenView>
  );
}

const createStyles = () =>
  StyleSheet.create({
    content: { paddingTop: 16, paddingBottom: 32 },
    register: { marginHorizontal: 16 },
    spinner: { marginVertical: 16 },
    refreshFailure: { marginHorizontal: 16, marginTop: 12 },
  });
