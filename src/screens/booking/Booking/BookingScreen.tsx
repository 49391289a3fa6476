/*
 * Switches between two views depending on whether a visit book has been chosen. Without one, the
 * user types a code or picks from the list; with one, its details appear above the relationship,
 * kind and day controls. State, form control and handlers come from `useBooking`, so this code
 * only decides what to draw. Picking a book hands it to the hook, and the view changes once the
 * hook returns it as `book`.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import Button from '@/components/Button';
import { SelectField, TextField } from '@/components/form/formFieldIndex';
import RowText from '@/components/rows/RowText';
import ScreenView from '@/components/ScreenView';
import { Icon, Text } from '@/components/widgetIndex';
import { DATA_RELATIONSHIP, DATA_TYPE_BOOKING } from '@/constants';
import { useTheme, useThemeStyled, type Theme } from '@/theme';
import ButtonRow from '../shared/ButtonRow';
import BookList from './BookList';
import DayControl from './DayControl';
import { useBooking } from './useBooking';

/** First step of a visit: the book, the relationship, the kind and the day. */
export default function BookingScreen() {
  const styles = useThemeStyled(createStyles);
  const { theme } = useTheme();
  // `codeInput` is the ref passed to the code field; `b` keeps everything else the hook returns.
  // Both views bind their fields to the same `b.control`, so the code, relationship, kind and day
  // belong to one form.
  const { codeInput, ...b } = useBooking();
  // Held in a constant of its own so that a single check narrows it: inside the chosen-book branch
  // its code, names and centre can be read without further null checks.
  const { book } = b;

  // The bottom row gets its next button only with a book, so the step cannot be submitted before
  // one is chosen. `canSearch` guards both the code field and the button for entering another
  // code; when it is false, the list is the only way offered here to pick a book. The code field
  // takes its text and change handler from the hook through `InputProps`. During a check the
  // progress row appears above the list, which stays on screen. The two select fields store
  // different things: the relationship stores the item's `code`, which is also what it shows,
  // while the kind stores `key` and shows `title`.
  return (
    <ScreenView
      testID="screen-Booking"
      header={{ title: 'Đăng ký thăm gặp' }}
      bottom={
        <ButtonRow
          next={book ? { label: 'Tiếp tục', onPress: b.onSubmit, testID: 'booking-next' } : undefined}
        />
      }
    >
      <KeyboardAwareScrollView bounces={false} bottomOffset={24} contentContainerStyle={styles.content}>
        {book ? (
          <>
            {b.canSearch ? (
              <Button
                label="Nhập mã sổ khác"
                preset="outline"
                onPress={b.onPressReSearch}
                accessory={<Icon name="manage-search" size={20} color="primaryDark" />}
                style={styles.reSearch}
                testID="booking-research"
              />
            ) : null}
            <View style={styles.info} testID="booking-book-info">
              <Text variant="strong_lg">Thông tin mã sổ</Text>
              <RowText title="Mã sổ thăm gặp" value={book.code} />
              <RowText title="Họ và tên" value={book.fullname} />
              <RowText title="Trung tâm cai nghiện" value={book.prison_name} />
              <RowText title="Cơ sở cai nghiện" value={book.sub_prison_name} />
            </View>
            <SelectField
              control={b.control}
              name="parent"
              title="Mối quan hệ"
              placeholder="Chọn mối quan hệ"
              data={DATA_RELATIONSHIP}
              handle={{ select: 'code', show: 'code' }}
              headerModal={<Text variant="strong">CHỌN MỐI QUAN HỆ:</Text>}
              renderItem={(item) => <Text>{item.code}</Text>}
              testID="booking-relationship"
            />
            <SelectField
              control={b.control}
              name="type"
              title="Hình thức gặp"
              data={DATA_TYPE_BOOKING}
              handle={{ select: 'key', show: 'title' }}
              onSubHandle={b.onPickType}
              headerModal={<Text variant="strong">CHỌN HÌNH THỨC GẶP:</Text>}
              renderItem={(item) => (
                <View>
                  <Text>{item.title}</Text>
                  <Text variant="small" color="text750" isItalic>
                    {item.desciprtion}
                  </Text>
                </View>
              )}
              testID="booking-type"
            />
            <DayControl control={b.control} onPress={b.onPressCalendar} />
          </>
        ) : (
          <>
            {b.canSearch ? (
              <TextField
                ref={codeInput}
                control={b.control}
                name="code"
                title="Mã sổ thăm gặp"
                testID="booking-code"
                InputProps={{
                  value: b.typed,
                  onChangeText: b.onChangeCode,
                  placeholder: 'Nhập hoặc chọn mã sổ',
                  autoCapitalize: 'characters',
                  autoCorrect: false,
                }}
              />
            ) : null}
            {b.searching ? (
              <View style={styles.checking} testID="booking-checking">
                <ActivityIndicator color={theme.colors.primary} />
                <Text>Đang kiểm tra thông tin</Text>
              </View>
            ) : null}
            <BookList books={b.books} onPress={b.onPressBookCode} />
          </>
        )}
      </KeyboardAwareScrollView>
    </ScreenView>
  );
}

/**
 * `content` spaces the direct children of the scroll with `gap`, and this works for both views
 * because fragments add no wrapper of their own. `info` adds a bottom margin on top of that gap,
 * setting the book's details further apart from the fields below. `alignSelf: 'flex-start'` keeps
 * the search-again button from stretching across the full width.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { padding: theme.spacing.lg, gap: theme.spacing.md },
    reSearch: { alignSelf: 'flex-start' },
    info: {
      gap: theme.spacing.sm,
      padding: theme.spacing.md,
      marginBottom: theme.spacing.md,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: theme.colors.gray300,
      backgroundColor: theme.colors.background,
    },
    checking: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing.sm,
      padding: theme.spacing.md,
      borderRadius: 8,
      backgroundColor: theme.colors.secondary100,
    },
  });
