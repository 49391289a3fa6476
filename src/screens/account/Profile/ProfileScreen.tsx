/*
 * Shows the signed-in user's details and the two ways to change them: an update request and a
 * password change. Data, flags and actions all come from the profile hook; the screen only decides
 * what is shown and what is disabled. A failed check for waiting requests appears above the
 * buttons with a retry, next to the details rather than in place of them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { InlineLoadError } from '@/components/LoadError';
import ScreenView from '@/components/ScreenView';
import ViewImage from '@/components/ViewImage';
import { shadow, useThemeStyled, type Theme } from '@/theme';
import Button from '@/components/Button';
import ItemData from './ItemData';
import { addressText, useProfile } from './useProfile';

// Said, but the update stays open: with that one list down nobody could send a change,
// and the server refuses a second pending request itself.
const PENDING_UNKNOWN = 'Chưa kiểm tra được yêu cầu cập nhật đang chờ duyệt.';

export default function ProfileScreen() {
  const styles = useThemeStyled(createStyles);
  const profile = useProfile();
  // May be absent, hence the optional chaining below; the rows are still drawn, just without
  // values.
  const user = profile.user;
  // A waiting request or a password change in progress closes the update. A failed check is
  // deliberately not part of this condition.
  const updateBlocked = profile.hasPendingRequest || profile.requestingPassword;

  // The second line on the update button appears only for a waiting request; during a password
  // request the button is disabled and dimmed without that explanation. Both labels of the
  // password button are the same, so its text does not change while the spinner shows.
  return (
    <ScreenView testID="screen-Profile" header={{ title: 'Thông tin cá nhân' }}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.frame}>
          <ViewImage
            source={user?.avatar}
            width={120}
            height={120}
            borderRadius={100}
            isUser
            alt="Ảnh đại diện"
            testID="profile-avatar"
          />
        </View>
        <View style={styles.rows}>
          <ItemData testID="profile-fullname" title="Họ và tên" value={user?.fullname} />
          <ItemData testID="profile-phone" title="Số điện thoại" value={user?.phone} />
          <ItemData testID="profile-email" title="Email" value={user?.email} />
          <ItemData testID="profile-national-id" title="Số định danh" value={user?.national_id} />
          <ItemData testID="profile-birthday" title="Ngày sinh" value={user?.birthday} type="date" />
          <ItemData testID="profile-address" title="Địa chỉ" value={addressText(user)} />
        </View>
        <View style={styles.actions}>
          {profile.pendingFailure ? (
            <InlineLoadError
              testID="profile-requests"
              message={`${PENDING_UNKNOWN} ${profile.pendingFailure}`}
              onRetry={profile.retryPending}
            />
          ) : null}
          <Button
            testID="profile-update"
            label="Cập nhật thông tin"
            subLabel={profile.hasPendingRequest ? '(Chờ duyệt thay đổi trước đó)' : undefined}
            disabled={updateBlocked}
            onPress={profile.openUpdate}
            style={[styles.button, updateBlocked && styles.dimmed]}
          />
          <Button
            testID="profile-password"
            label="Đổi mật khẩu"
            preset="outline"
            busy={profile.requestingPassword}
            busyLabel="Đổi mật khẩu"
            spinnerTestID="profile-password-spinner"
            onPress={() => void profile.changePassword()}
          />
        </View>
      </ScrollView>
    </ScreenView>
  );
}

/**
 * The frame is 122 wide to hold the 120 avatar plus a border of 1 on each side, and 61 is half of
 * that, which makes it a circle. shadowColor has to follow the spread, or a colour in the shared
 * shadow would replace it.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { padding: theme.spacing.lg, gap: theme.spacing.lg },
    frame: {
      alignSelf: 'center',
      width: 122,
      height: 122,
      borderRadius: 61,
      borderWidth: 1,
      borderColor: theme.colors.primary200,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.background,
      ...shadow.level_10,
      shadowColor: theme.colors.primary,
    },
    rows: { gap: theme.spacing.sm },
    actions: { gap: theme.spacing.md },
    // Room for the second line while a request waits.
    button: { height: undefined, minHeight: 48, paddingVertical: theme.spacing.sm },
    dimmed: { opacity: 0.75 },
  });
