import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { EmptyView } from '@/components/EmptyList';
import ScreenView from '@/components/ScreenView';
import { Icon, Pressable, Text } from '@/components/widgetIndex';
import { useTheme, useThemeStyled, type Theme } from '@/theme';
import BookingItem from '../BookingItem/BookingItem';
import CalendarBooking from './CalendarBooking';
import { useHome } from './useHome';

export default function HomeScreen() {
  const { theme } = useTheme();
  const styles = useThemeStyled(createStyles);
  const { visits, loading, onPressDay, onRegister, onRefresh } = useHome();

  return (
    <ScreenView testID="screen-Home" header={{ title: 'Kelvora trực tuyến', isBack: false }}>
      <ScrollView
        testID="home-scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        // The list's own spinner covers the reload.
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <Pressable
          testID="home-register"
          accessibilityRole="button"
          onPress={onRegister}
          style={styles.register}
        >
          <Icon name="add" color="white" />
          <Text variant="button" color="white">
            Đăng ký thăm gặp
          </Text>
        </Pressable>
        <CalendarBooking onPressDay={onPressDay} />
        <View testID="home-visits">
          {visits.map((item) => (
            <BookingItem key={item.id} item={item} />
          ))}
        </View>
        {visits.length === 0 && !loading ? <EmptyView title="Danh sách lịch hẹn trống!" /> : null}
        {loading ? (
          <ActivityIndicator testID="home-loading" color={theme.colors.primary} style={styles.spinner} />
        ) : null}
      </ScrollView>
    </ScreenView>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { paddingTop: 16, paddingBottom: 32 },
    register: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      marginHorizontal: 16,
      paddingVertical: 12,
      borderRadius: 10,
      backgroundColor: theme.colors.primary,
    },
    spinner: { marginVertical: 16 },
  });
