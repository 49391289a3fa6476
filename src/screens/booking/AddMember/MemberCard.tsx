/*
 * Renders one row of the members form, addressing its values by path, such as
 * `members.1.fullname`. The text and relationship fields bind to the form themselves, while the
 * portrait is read here and changed through the parent's camera handler. Validation messages
 * arrive as props and are gathered into one list at the foot of the card, which also changes
 * colour when the list is not empty.
 */
import { StyleSheet, View } from 'react-native';
import { useWatch, type Control, type FieldErrors } from 'react-hook-form';
import { SelectField, TextField } from '@/components/form/formFieldIndex';
import PhotoSlot from '@/components/PhotoSlot';
import { Icon, Image, Pressable, Text } from '@/components/widgetIndex';
import { DATA_RELATIONSHIP } from '@/constants';
import type { BookingMember } from '@/services/types';
import { useThemeStyled, type Theme } from '@/theme';
import { getImageURL } from '@/utils/text';
import { MEMBER_ERROR_LABELS, type MembersForm } from './memberForm';

export interface MemberCardProps {
  control: Control<MembersForm>;
  /**
   * Zero-based position in the form's array. It builds the field paths and test ids and is handed
   * to both callbacks, so it must match the row's current place.
   */
  index: number;
  /**
   * The errors of this row alone; undefined when it has none.
   */
  errors?: FieldErrors<BookingMember>;
  onPressCamera: (index: number) => void;
  onDelete: (index: number) => void;
}

/** One participant: portrait, name, card number and relationship; the first is the account holder. */
export default function MemberCard({ control, index, errors, onPressCamera, onDelete }: MemberCardProps) {
  const styles = useThemeStyled(createStyles);
  // Subscribes to this one value, so a photo the parent writes into the form redraws the card. An
  // empty string means no photo yet, and no image is rendered.
  const avatar = useWatch({ control, name: `members.${index}.avatar` });
  // Being the holder depends on position alone. Row 0 has no delete button, which keeps it first,
  // and its name and card number are read-only; its photo and relationship can still be changed.
  const holder = index === 0;
  // Walks the fixed label list rather than the errors object, so messages keep one order however
  // the errors were found. Fields without a message yield an empty array, which `flatMap` drops. A
  // two-letter name on an otherwise valid card gives the single entry "Họ và tên: Tối thiểu 3 ký
  // tự".
  const messages = MEMBER_ERROR_LABELS.flatMap(([field, label]) => {
    const message = errors?.[field]?.message;
    return message ? [{ field, text: `${label}${message}` }] : [];
  });
  const failing = messages.length > 0;

  // The title adds one to the index and the test ids do not: the card at index 1 reads "Thân nhân
  // 2" but is found as `member-1`. After a delete, the cards behind it move down by one in both.
  return (
    <View style={[styles.card, failing && styles.cardFailing]} testID={`member-${index}`}>
      <View style={styles.head}>
        <Text variant="strong" color={failing ? 'primary500' : 'text'}>
          {holder ? 'Bản thân' : `Thân nhân ${index + 1}`}
        </Text>
        {holder ? null : (
          <Pressable
            testID={`member-${index}-delete`}
            accessibilityRole="button"
            accessibilityLabel="Xoá thân nhân"
            hitSlop={8}
            onPress={() => onDelete(index)}
          >
            <Icon setIcon="Feather" name="trash-2" size={20} color="error" />
          </Pressable>
        )}
      </View>
      <View style={styles.body}>
        <PhotoSlot
          testID={`member-${index}-photo`}
          accessibilityLabel="Chụp ảnh"
          onPress={() => onPressCamera(index)}
          icon={{ name: 'add-a-photo', size: 28 }}
          label="Chụp ảnh"
          style={styles.photo}
        >
          {avatar ? (
            <Image
              source={{ uri: getImageURL(avatar) }}
              width={118}
              height={118}
              contentFit="cover"
              testID={`member-${index}-image`}
              alt="Ảnh chân dung thân nhân"
            />
          ) : null}
        </PhotoSlot>
        <View style={styles.fields}>
          <TextField
            control={control}
            name={`members.${index}.fullname`}
            style={styles.field}
            testID={`member-${index}-name`}
            InputProps={{ placeholder: 'Họ và tên', autoCapitalize: 'words', editable: !holder }}
          />
          <TextField
            control={control}
            name={`members.${index}.national_id`}
            style={styles.field}
            testID={`member-${index}-id`}
            InputProps={{
              placeholder: 'Số căn cước',
              maxLength: 12,
              keyboardType: 'phone-pad',
              editable: !holder,
            }}
          />
          <SelectField
            control={control}
            name={`members.${index}.relationship`}
            placeholder="Chọn mối quan hệ"
            data={DATA_RELATIONSHIP}
            handle={{ select: 'code', show: 'code' }}
            headerModal={<Text variant="strong">CHỌN MỐI QUAN HỆ:</Text>}
            renderItem={(item) => <Text>{item.code}</Text>}
            style={styles.field}
            testID={`member-${index}-relationship`}
          />
        </View>
      </View>
      {failing ? (
        <View style={styles.errors} testID={`member-${index}-errors`}>
          {messages.map((m) => (
            <Text key={m.field} variant="thin_sm" color="primary" isItalic>
              {m.text}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The photo slot's 118 by 118 matches the size given to the image, so a portrait fills it, with
 * the corners clipped by `overflow: 'hidden'`. `field` sets the bottom margin to 0 because the
 * column's `gap` already spaces the inputs.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      padding: theme.spacing.md,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: theme.colors.gray300,
      backgroundColor: theme.colors.background,
      gap: theme.spacing.sm,
    },
    cardFailing: { backgroundColor: theme.colors.secondary100, borderColor: theme.colors.primary500 },
    head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    body: { flexDirection: 'row', gap: theme.spacing.md },
    photo: { width: 118, height: 118, borderRadius: 10, overflow: 'hidden', gap: theme.spacing.xs },
    fields: { flex: 1, gap: theme.spacing.sm },
    field: { marginBottom: 0 },
    errors: { gap: 2 },
  });
