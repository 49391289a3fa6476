import { ScrollView, StyleSheet, View } from 'react-native';
import ScreenView from '@/components/ScreenView';
import ViewImage from '@/components/ViewImage';
import { shadow, useThemeStyled, type Theme } from '@/theme';
import ActionButton from '../parts/ActionButton';
import ItemData from './ItemData';
import { addressText, useProfile } from './useProfile';

export default function ProfileScreen() {
  const styles = useThemeStyled(createStyles);
  const profile = useProfile();
  const user = profile.user;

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
          <ActionButton
            testID="profile-update"
            title="Cập nhật thông tin"
            subTitle={profile.hasPendingRequest ? '(Chờ duyệt thay đổi trước đó)' : undefined}
            disabled={profile.hasPendingRequest || profile.requestingPassword}
            onPress={profile.openUpdate}
          />
          <ActionButton
            testID="profile-password"
            title="Đổi mật khẩu"
            variant="outlined"
            loading={profile.requestingPassword}
            onPress={() => void profile.changePassword()}
          />
        </View>
      </ScrollView>
    </ScreenView>
  );
}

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
  });
