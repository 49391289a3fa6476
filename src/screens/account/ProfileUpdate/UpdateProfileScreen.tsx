/*
 * Lays out the form in which a user asks for changes to the stored profile. State and actions come
 * from useUpdateProfile and the component only maps them onto fields, so the rules for sending are
 * kept in the hook. Phone, email and address are bound through the form's control, while the place
 * text and the portrait come from separate state in the hook and change through its callbacks.
 * Saving starts from the bottom bar, whose button shows busy while the hook reports an upload or a
 * request running.
 */
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { TextField } from '@/components/form/formFieldIndex';
import ScreenView from '@/components/ScreenView';
import { useThemeStyled, type Theme } from '@/theme';
import Button from '@/components/Button';
import PlaceField from '../shared/PlaceField';
import PortraitSection from './PortraitSection';
import { useUpdateProfile } from './useUpdateProfile';

export default function UpdateProfileScreen() {
  const styles = useThemeStyled(createStyles);
  const update = useUpdateProfile();
  const { selection } = update;
  // Ward comes before province. An unknown province has '' as its full name and a missing ward is
  // undefined, so the filter drops both and no stray comma is left: "Phường A" and "Tỉnh B" give
  // "Phường A, Tỉnh B", the province alone gives "Tỉnh B".
  const place = [selection.ward?.fullName, selection.province?.fullName].filter(Boolean).join(', ');

  return (
    <ScreenView
      testID="screen-ProfileUpdate"
      header={{ title: 'Cập nhật thông tin' }}
      bottom={
        <View style={styles.bottom}>
          <View style={styles.half}>
            <Button testID="update-cancel" label="Huỷ bỏ" preset="outline" onPress={update.cancel} />
          </View>
          <View style={styles.half}>
            <Button
              testID="update-save"
              label="Lưu thông tin"
              busy={update.saving}
              busyLabel="Lưu thông tin"
              spinnerTestID="update-save-spinner"
              onPress={() => void update.submit()}
            />
          </View>
        </View>
      }
    >
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        bottomOffset={24}
        contentContainerStyle={styles.content}
      >
        <TextField
          control={update.control}
          name="phone"
          title="Số điện thoại"
          isRequired
          testID="update-phone"
          InputProps={{ placeholder: '-', keyboardType: 'numeric' }}
        />
        <TextField
          control={update.control}
          name="email"
          title="Email"
          testID="update-email"
          // Only shown in lower case; the address goes out as typed.
          InputStyle={styles.lowercase}
          InputProps={{ placeholder: '-', keyboardType: 'email-address', autoCapitalize: 'none' }}
        />
        <PlaceField text={place} onPress={update.openPlacePicker} testID="update-place" />
        <TextField
          control={update.control}
          name="address"
          title="Địa chỉ cụ thể"
          subTitle="(Số nhà, tên đường)"
          isRequired
          testID="update-address"
        />
        <PortraitSection
          source={update.source}
          isLocalSource={update.isLocalSource}
          onView={update.viewPicture}
          onKeepOld={update.keepOld}
          onCapture={() => void update.capture()}
        />
      </KeyboardAwareScrollView>
    </ScreenView>
  );
}

/**
 * Each half takes flex 1, so the two buttons share the bar's width equally, whatever the length of
 * their labels.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { padding: theme.spacing.lg },
    lowercase: { textTransform: 'lowercase' },
    bottom: {
      flexDirection: 'row',
      gap: theme.spacing.md,
      padding: theme.spacing.lg,
      backgroundColor: theme.colors.background,
    },
    half: { flex: 1 },
  });
