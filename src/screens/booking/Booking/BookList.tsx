/*
 * Lists visit books as pressable rows under a heading with their count. Whether a row can be
 * picked rests on its `allow_booking` flag, which drives the press handling, the accessibility
 * state, the greyed style and the notice together. The chosen record goes back to the parent
 * whole.
 */
import { StyleSheet, View } from 'react-native';
import { Pressable, Text } from '@/components/widgetIndex';
import type { PrisonerRecord } from '@/services/types';
import { useThemeStyled, type Theme } from '@/theme';

export interface BookListProps {
  books: readonly PrisonerRecord[];
  /**
   * Runs for open books only, since closed rows are disabled.
   */
  onPress: (book: PrisonerRecord) => void;
}

/** The profile's visit books; a book closed to visits is greyed and cannot be picked. */
export default function BookList({ books, onPress }: BookListProps) {
  const styles = useThemeStyled(createStyles);
  // Without books the heading goes too, so a count of 0 is not shown.
  if (books.length === 0) return null;
  return (
    <View style={styles.root}>
      <Text variant="title">{`Danh sách sổ thăm gặp của bạn: (${books.length})`}</Text>
      {books.map((book) => {
        // Any falsy value closes the book: a record with the flag missing, null or 0 is treated
        // like `false`.
        const allowed = !!book.allow_booking;
        return (
          <Pressable
            key={book.id}
            testID={`book-${book.id}`}
            role="button"
            aria-disabled={!allowed}
            disabled={!allowed}
            onPress={() => onPress(book)}
            style={[styles.item, !allowed && styles.closed]}
          >
            <Text>{`Mã sổ: ${book.code ?? ''}`}</Text>
            <Text variant="strong" isItalic>
              {book.fullname ?? ''}
            </Text>
            {allowed ? null : (
              <Text variant="thin_sm" color="error">
                (Không được phép thăm gặp)
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `closed` follows `item` in the style list, so its grey background replaces the normal one.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    root: { gap: theme.spacing.sm },
    item: {
      gap: 2,
      padding: theme.spacing.md,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: theme.colors.gray300,
      backgroundColor: theme.colors.background,
    },
    closed: { backgroundColor: theme.colors.gray100, opacity: 0.6 },
  });
