/*
 * Renders the first step of the sign-up form: personal details, a place picker and a growing list
 * of visiting-book codes. Values and errors live in the react-hook-form context of an ancestor, so
 * this component must be rendered inside a FormProvider for `SignUpForm`. The place is the
 * exception: it comes in as a prop, and pressing its box only opens SelectProvince with an event
 * key and the current choice. A new choice therefore reaches this step only through the parent
 * passing a changed `province`.
 */
import { StyleSheet, View } from 'react-native';
import { useFieldArray, useFormContext } from 'react-hook-form';
import { TextField } from '@/components/form/formFieldIndex';
import { Icon, Pressable, Text } from '@/components/widgetIndex';
import { NavigationService } from '@/navigation/NavigationService';
import { useThemeStyled, type Theme } from '@/theme';
import { PROVINCE_REGISTRATION } from '@/utils/events';
import type { LocationSelection } from '@/data/provinceTypes';
import PlaceField from '../shared/PlaceField';
import { placeText } from './signUpHelpers';
import { MAX_BOOK_CODES, type SignUpForm } from './signUpSchema';
import { stepCard } from './stepStyles';

export interface StepOneProps {
  /**
   * Owned by the parent. It is shown as text here and also handed to the picker route as `data`.
   */
  province: LocationSelection;
  /** Called after a book-code row is added. */
  onScroll: () => void;
}

/**
 * There is no submit or next button here; moving on belongs to the parent. Outside a form provider
 * `useFormContext` has nothing to return, and the destructuring below would throw.
 */
export default function StepOne({ province, onScroll }: StepOneProps) {
  const styles = useThemeStyled(createStyles);
  const {
    control,
    formState: { errors },
  } = useFormContext<SignUpForm>();
  // `fields` is a render snapshot whose rows carry a generated `id` besides their data. Rows must
  // be objects such as `{ bookCode: '' }`, because field arrays do not support flat lists of
  // strings.
  const { fields, append, remove } = useFieldArray({ control, name: 'note' });

  // Adds one blank row and then tells the parent. At the cap neither happens: with a cap of three,
  // two rows let the append through, while three rows return at once without scrolling.
  const handleAddBook = () => {
    if (fields.length >= MAX_BOOK_CODES) return;
    // `append` focuses the new input by default, which would open the keyboard on each added row;
    // `shouldFocus: false` turns that off.
    append({ bookCode: '' }, { shouldFocus: false });
    // The append has only scheduled a render at this point, so the new row is not laid out yet
    // when the parent gets this call.
    onScroll();
  };
  // Removes by position, and later rows move down one index with their codes. The index must be
  // passed: `remove()` without one clears the whole list. The last remaining row may go too,
  // leaving an empty list.
  const handleRemoveBook = (index: number) => remove(index);

  // For a chosen place this reads ward first, then province, as in "Phường Hải Châu, Thành phố Đà
  // Nẵng"; with nothing chosen it is empty.
  const shownPlace = placeText(province);

  // Book rows are keyed by the generated `row.id`, not by index, so each input stays with its own
  // row when an earlier one is removed. Names, labels and test IDs do use the index and renumber.
  // Row errors need optional chaining at each level, since `errors.note` is undefined until a row
  // fails and has gaps for rows that pass. The add button disappears at the same cap that
  // `handleAddBook` enforces.
  return (
    <View style={styles.column}>
      <View style={styles.card}>
        <View style={styles.cardHead}>
          <Text role="heading" aria-level={2} variant="large">
            Thông tin cá nhân
          </Text>
          <Pressable
            style={styles.fromCard}
            onPress={() => NavigationService.navigate('CaptureIdentify')}
            accessibilityRole="button"
            testID="signup-from-card"
          >
            <Icon name="add-a-photo" size={20} color="primary" />
            <View>
              <Text variant="medium" color="primary">
                Lấy thông tin
              </Text>
              <Text variant="medium" color="primary">
                từ Căn cước
              </Text>
            </View>
          </Pressable>
        </View>
        <TextField
          control={control}
          name="fullname"
          title="Họ và tên"
          isRequired
          error={!!errors.fullname}
          helperText={errors.fullname?.message}
          testID="signup-fullname"
          InputProps={{ placeholder: 'Nhập họ và tên', autoCapitalize: 'words' }}
        />
        <TextField
          control={control}
          name="phone"
          title="Số điện thoại"
          isRequired
          error={!!errors.phone}
          helperText={errors.phone?.message}
          testID="signup-phone"
          InputProps={{ placeholder: 'Nhập số điện thoại', keyboardType: 'phone-pad' }}
        />
        <TextField
          control={control}
          name="email"
          title="E-mail"
          error={!!errors.email}
          helperText={errors.email?.message}
          testID="signup-email"
          InputProps={{
            placeholder: 'Nhập e-mail',
            keyboardType: 'email-address',
            autoCapitalize: 'none',
            autoCorrect: false,
          }}
        />
        <PlaceField
          text={shownPlace}
          onPress={() =>
            NavigationService.navigate('SelectProvince', {
              keyEvent: PROVINCE_REGISTRATION,
              data: province,
            })
          }
          testID="signup-place"
        />
        <TextField
          control={control}
          name="address"
          title="Địa chỉ"
          isRequired
          error={!!errors.address}
          helperText={errors.address?.message}
          testID="signup-address"
          InputProps={{ placeholder: 'Nhập địa chỉ' }}
        />
      </View>

      <View style={styles.card}>
        <Text role="heading" aria-level={2} variant="large">
          Thông tin sổ thăm gặp
        </Text>
        <Text variant="thin_sm" isItalic>
          <Text variant="thin_sm" color="primaryDark" isUnderLine isItalic>
            Lưu ý:
          </Text>{' '}
          Được phép nhập tối đa 3 mã sổ trong quá trình đăng ký.
        </Text>
        {fields.map((row, index) => (
          <View key={row.id} style={styles.bookRow} testID={`signup-book-${index}`}>
            <TextField
              control={control}
              name={`note.${index}.bookCode`}
              style={styles.bookField}
              error={!!errors.note?.[index]?.bookCode}
              helperText={errors.note?.[index]?.bookCode?.message}
              startAdornment={<Text variant="thin" color="text750">{`Mã sổ ${index + 1}:`}</Text>}
              testID={`signup-book-${index}-code`}
              InputProps={{ keyboardType: 'number-pad', maxLength: 13, 'aria-label': `Mã sổ ${index + 1}` }}
            />
            <Pressable
              style={styles.remove}
              onPress={() => handleRemoveBook(index)}
              accessibilityRole="button"
              accessibilityLabel={`Xóa mã sổ ${index + 1}`}
              testID={`signup-book-${index}-remove`}
            >
              <Icon setIcon="Feather" name="trash-2" size={20} color="error" />
            </Pressable>
          </View>
        ))}
        {fields.length < MAX_BOOK_CODES ? (
          <Pressable
            style={styles.add}
            onPress={handleAddBook}
            accessibilityRole="button"
            testID="signup-book-add"
          >
            <Icon name="add" size={20} color="primary" />
            <Text variant="title" color="primary">
              Thêm sổ
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Takes the theme because the card style and the add button's border colour depend on it.
 * `bookField` flexes to fill what the 36-wide remove button and the gap of 8 leave in a row.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    column: { gap: 16 },
    card: stepCard(theme),
    cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
    fromCard: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    bookRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
    bookField: { flex: 1 },
    remove: { height: 44, width: 36, alignItems: 'center', justifyContent: 'center' },
    add: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 4,
      paddingVertical: 10,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: theme.colors.primary,
    },
  });
