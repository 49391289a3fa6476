/*
 * Lists the user's verification records with pull to refresh and paging. The hook owns loading,
 * paging and navigation; this component maps its flags to the list's header, empty and footer
 * slots. A first-load failure takes the empty slot, a failed reload goes above the rows, and a
 * failed next page goes below them.
 */
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';
import EmptyList from '@/components/EmptyList';
import LoadError, { InlineLoadError } from '@/components/LoadError';
import ScreenView from '@/components/ScreenView';
import { NavigationService } from '@/navigation/NavigationService';
import { useTheme, useThemeStyled, type Theme } from '@/theme';
import IdentifyCard from './IdentifyCard';
import IdentifySkeleton from './IdentifySkeleton';
import { useIdentifyList } from './useIdentifyList';

export default function IdentifyListScreen() {
  const styles = useThemeStyled(createStyles);
  const { theme } = useTheme();
  const list = useIdentifyList();

  // The hook returns no items when the load has failed, which is what brings up the empty slot
  // with its error. Rows without an id fall back to keys such as "row-3". A threshold of 0.3 asks
  // for the next page 0.3 of a visible length before the end, so 240 points ahead on an 800-point
  // list; the hook ignores such calls while a fetch is running.
  return (
    <ScreenView testID="screen-IdentifyList" header={{ title: 'Thông tin xác thực' }}>
      <FlatList
        testID="identify-list"
        data={list.items}
        keyExtractor={(item, index) => `${item?.id ?? `row-${index}`}`}
        renderItem={({ item }) => <IdentifyCard item={item} onOpen={list.open} />}
        contentContainerStyle={styles.content}
        // The pull asks again without holding its indicator.
        refreshing={false}
        onRefresh={list.refresh}
        onEndReachedThreshold={0.3}
        onEndReached={list.loadMore}
        // A failed reload keeps the rows last loaded and says so above them.
        ListHeaderComponent={
          list.refreshFailure ? (
            <InlineLoadError testID="identify-refresh" message={list.refreshFailure} onRetry={list.retry} />
          ) : null
        }
        ListEmptyComponent={
          list.failure ? (
            <LoadError
              testID="identify-list"
              message={list.failure}
              onRetry={list.retry}
              onBack={() => NavigationService.back()}
            />
          ) : (
            <EmptyList loading={list.fetching} skeleton={<IdentifySkeleton />} numberSkeleton={3} />
          )
        }
        ListFooterComponent={
          list.loadingMore ? (
            <ActivityIndicator color={theme.colors.primary} testID="identify-more" />
          ) : list.moreFailure ? (
            <InlineLoadError testID="identify-more" message={list.moreFailure} onRetry={list.retryMore} />
          ) : null
        }
      />
    </ScreenView>
  );
}

/**
 * flexGrow lets the content fill the list's height when there are few or no rows, so the empty and
 * error states have the whole area to lay themselves out in.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { padding: theme.spacing.lg, gap: theme.spacing.md, flexGrow: 1 },
  });
