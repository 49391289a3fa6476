/*
 * Lists change requests under a row of status chips, loading more as the user nears the end.
 * useChangeRequestList holds the items, the chosen status and the loading flags, and this screen
 * only maps them to views. Three failures are kept apart by where they show: failure fills the
 * empty list, refreshFailure sits above the rows, and moreFailure sits below them. The first two
 * retry through the same handler, the last through its own.
 */
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';
import Chip from '@/components/Chip';
import EmptyList from '@/components/EmptyList';
import LoadError, { InlineLoadError } from '@/components/LoadError';
import ScreenView from '@/components/ScreenView';
import { NavigationService } from '@/navigation/NavigationService';
import { Text } from '@/components/widgetIndex';
import { useTheme, useThemeStyled, type Theme } from '@/theme';
import ChangeRequestCard from './ChangeRequestCard';
import ChangeRequestSkeleton from './ChangeRequestSkeleton';
import { STATUS_CHIPS, useChangeRequestList } from './useChangeRequestList';

export default function ChangeRequestScreen() {
  const styles = useThemeStyled(createStyles);
  const { theme } = useTheme();
  const list = useChangeRequestList();

  // A chip's value does three jobs: React key, test id and the status handed to setStatus. Values
  // must therefore be distinct, or two chips would share a key and light up together.
  const chips = (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {STATUS_CHIPS.map((chip) => (
        <Chip
          key={chip.value}
          testID={`request-chip-${chip.value}`}
          label={chip.label}
          look="filled"
          selected={chip.value === list.status}
          onPress={() => list.setStatus(chip.value)}
        />
      ))}
    </ScrollView>
  );

  // FlatList draws this only while there are no items, so a failure set while rows are present
  // would not appear here. A failure is checked before the loading flag and takes the place of
  // both the skeleton and the "nothing found" box.
  const empty = list.failure ? (
    <LoadError
      testID="change-request-list"
      message={list.failure}
      onRetry={list.retry}
      onBack={() => NavigationService.back()}
    />
  ) : (
    <EmptyList
      loading={list.fetching}
      skeleton={<ChangeRequestSkeleton />}
      numberSkeleton={3}
      title=""
      actions={
        <View style={styles.emptyBox} testID="change-request-empty">
          <Text variant="strong" textAlign="center">
            {'Không tìm thấy yêu cầu\nthay đổi thông tin hoặc lịch hẹn nào'}
          </Text>
          <Text variant="medium" textAlign="center">
            Cập nhật thông tin cá nhân hoặc điều điều chỉnh lịch hẹn sẽ được hiển thị tại đây.
          </Text>
        </View>
      }
    />
  );

  // The key falls back to the index only when the id is null or undefined, so an id of 0 still
  // keys as "0". A threshold of 0.3 asks for more once the end is within 0.3 of the visible
  // height: 180 units for a list 600 high. In the footer the spinner outranks moreFailure, so an
  // old error is hidden while a new attempt runs.
  return (
    <ScreenView testID="screen-ChangeRequest" header={{ title: 'Yêu cầu thay đổi' }} subHeader={chips}>
      <FlatList
        testID="change-request-list"
        data={list.items}
        keyExtractor={(item, index) => `${item.id ?? index}`}
        renderItem={({ item }) => <ChangeRequestCard item={item} onOpen={list.open} />}
        contentContainerStyle={styles.content}
        // The pull asks again without holding its indicator.
        refreshing={false}
        onRefresh={list.refresh}
        onEndReachedThreshold={0.3}
        onEndReached={list.loadMore}
        // A failed reload keeps the rows last loaded and says so above them.
        ListHeaderComponent={
          list.refreshFailure ? (
            <InlineLoadError
              testID="change-request-refresh"
              message={list.refreshFailure}
              onRetry={list.retry}
            />
          ) : null
        }
        ListEmptyComponent={empty}
        ListFooterComponent={
          list.loadingMore ? (
            <ActivityIndicator color={theme.colors.primary} testID="change-request-more" />
          ) : list.moreFailure ? (
            <InlineLoadError
              testID="change-request-more"
              message={list.moreFailure}
              onRetry={list.retryMore}
            />
          ) : null
        }
      />
    </ScreenView>
  );
}

/**
 * flexGrow lets the content fill the list's height when there is little or nothing in it, while
 * longer content still scrolls.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    chips: { gap: theme.spacing.sm, paddingHorizontal: theme.spacing.lg, paddingVertical: theme.spacing.sm },
    content: { padding: theme.spacing.lg, gap: theme.spacing.md, flexGrow: 1 },
    emptyBox: {
      gap: theme.spacing.sm,
      marginHorizontal: theme.spacing.lg,
      padding: theme.spacing.md,
      borderRadius: 8,
      backgroundColor: theme.colors.amber100,
    },
  });
