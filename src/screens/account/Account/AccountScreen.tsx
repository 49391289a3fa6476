/*
 * Draws the account tab: a header with avatar, greeting, name and status badge, then a column of
 * menu rows, the version line, and a dimmed layer while sign-out runs. The screen keeps no state
 * of its own; useAccount supplies the user, the state, the flags and the handlers, and the presses
 * wired here go straight back to it. The header and the pending marker are built first as
 * elements, then passed to ScreenView and to the profile row. One value, account.state, drives two
 * parts: it picks the badge, and at exactly 0 it also brings up the notice with its verify button.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import Button from '@/components/Button';
import ScreenView from '@/components/ScreenView';
import ViewImage from '@/components/ViewImage';
import type { GlyphName } from '@/components/Icon';
import { Icon, Pressable, Text } from '@/components/widgetIndex';
import { shadow, useTheme, useThemeStyled, WIDTH_SCREEN, type Theme } from '@/theme';
import { avatarSide, BADGES } from './accountBadge';
import NavItem from './NavItem';
import ShowVersion from './ShowVersion';
import { useAccount } from './useAccount';

/**
 * Worked out once, when the module loads, so the avatar's side does not follow a later change of
 * window width. It serves as both width and height, which keeps the picture square.
 */
const AVATAR = avatarSide(WIDTH_SCREEN);
// Dark grey at three-quarters opacity, over the tab's content only.
const DIM = 'rgba(43, 43, 43, 0.75)';

export default function AccountScreen() {
  const { theme } = useTheme();
  const styles = useThemeStyled(createStyles);
  const account = useAccount();
  // The test is against null, not for truthiness, because 0 is a real state: state 0 reads
  // BADGES[0], where a plain truthy check would have dropped it. Null means there is no state to
  // show, and the header then leaves the badge out.
  const badge = account.state === null ? null : BADGES[account.state];

  // With no user the name falls back to an empty string and the avatar gets an undefined source,
  // so the header is still laid out. A badge whose entry has no route stays visible but its press
  // is disabled, which makes it a plain label. The pill value is a key into the theme's colours,
  // not a colour itself.
  const header = (
    <View style={styles.header}>
      <View style={styles.ring}>
        <ViewImage
          source={account.user?.avatar}
          width={AVATAR}
          height={AVATAR}
          borderRadius={64}
          alt="Ảnh đại diện"
          testID="account-avatar"
        />
      </View>
      <View style={styles.who}>
        <Text variant="medium" color="text750" isItalic>
          Xin chào!
        </Text>
        <Text variant="button" numberOfLines={1}>
          {account.user?.fullname ?? ''}
        </Text>
        {badge ? (
          <Pressable
            testID="account-badge"
            accessibilityRole="button"
            disabled={!badge.route}
            onPress={account.openVerification}
            style={[styles.badge, { backgroundColor: theme.colors[badge.pill] }]}
          >
            <Icon setIcon={badge.setIcon} name={badge.glyph} size={16} color={badge.color} />
            <Text variant="medium" color={badge.color} testID="account-badge-text">
              {badge.text}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );

  // Must be null, not an empty element, when nothing is pending: NavItem tests endAction for
  // truthiness to choose its layout. With null the profile row is one pressable; with the marker,
  // NavItem puts row and marker side by side in a View, so pressing the marker runs showPending
  // without also opening the profile. The marker is only an icon, hence its spoken label.
  const pendingMarker = account.hasPendingRequest ? (
    <Pressable
      testID="account-pending-marker"
      accessibilityRole="button"
      accessibilityLabel="Yêu cầu đang xử lý"
      onPress={account.showPending}
      style={styles.marker}
    >
      <Icon setIcon="MaterialCommunityIcon" name="account-clock" size={20} color="amberDark" />
    </Pressable>
  ) : null;

  // The const assertions keep the set and colour as literal types; widened to string they would no
  // longer fit NavItem's startIcon. The sign-out row does not use this helper and passes no
  // setIcon, so Icon picks the set there.
  const menuIcon = (name: GlyphName<'MaterialCommunityIcon'>) => ({
    name,
    setIcon: 'MaterialCommunityIcon' as const,
    color: 'primary' as const,
  });

  // Each row passes an empty fragment as endAdornment because NavItem draws its chevron whenever
  // that prop is undefined; dropping the fragment would bring the chevron back. The dimmed layer
  // comes after the ScrollView as its sibling, so it stays put while the content scrolls, and
  // touches land on it instead of on the rows below.
  return (
    <ScreenView testID="screen-Account" header={{ headerLeft: header, isBack: false }}>
      <ScrollView contentContainerStyle={styles.content}>
        {account.state === 0 ? (
          <View style={styles.notice} testID="account-notice">
            <Text variant="thin_sm" style={styles.noticeText}>
              Tài khoản chưa được xác thực, vui lòng xác thực để có thể sử dụng các tính của ứng dụng.
            </Text>
            <Button
              testID="account-notice-verify"
              label="Xác thực"
              variant="title"
              onPress={account.openVerification}
              style={styles.noticeButton}
            />
          </View>
        ) : null}
        <View style={styles.menu}>
          <NavItem
            testID="account-profile"
            name="Thông tin cá nhân"
            startIcon={menuIcon('account-circle-outline')}
            endAdornment={<></>}
            endAction={pendingMarker}
            onPress={() => account.navigate('Profile')}
            style={styles.item}
          />
          <NavItem
            testID="account-requests"
            name="Yêu cầu thay đổi"
            startIcon={menuIcon('clipboard-text-clock-outline')}
            endAdornment={<></>}
            onPress={() => account.navigate('ChangeRequest')}
            style={styles.item}
          />
          <NavItem
            testID="account-guide"
            name="Hướng dẫn sử dụng"
            startIcon={menuIcon('book-open-outline')}
            endAdornment={<></>}
            onPress={() => account.navigate('Guide')}
            style={styles.item}
          />
          <NavItem
            testID="account-signout"
            name="Đăng xuất"
            startIcon={{ name: 'logout', color: 'primary' }}
            endAdornment={<></>}
            onPress={account.signOut}
            style={styles.item}
          />
        </View>
        <ShowVersion />
      </ScrollView>
      {account.signingOut ? (
        <View style={styles.dim} testID="account-signing-out">
          <Text variant="title" color="background">
            Đang đăng xuất tài khoản.
          </Text>
          <ActivityIndicator color="#FFFFFF" />
        </View>
      ) : null}
    </ScreenView>
  );
}

/**
 * The ring's radius is the avatar's plus the border, 64 + 4 = 68, so both curves stay parallel. In
 * item, shadowColor has to follow the shadow spread, or a colour in the preset would win over the
 * primary one. NavItem merges item after its own row style, onto the outer View when the row has
 * an end action and onto the pressable otherwise.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    header: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing.md,
      paddingHorizontal: theme.spacing.lg,
      paddingVertical: theme.spacing.md,
    },
    ring: {
      borderWidth: 4,
      borderColor: theme.colors.background,
      borderRadius: 68,
      overflow: 'hidden',
    },
    who: { flex: 1, gap: theme.spacing.xs, alignItems: 'flex-start' },
    badge: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing.xs,
      paddingHorizontal: theme.spacing.sm,
      paddingVertical: 2,
      borderRadius: 20,
    },
    content: { padding: theme.spacing.lg, gap: theme.spacing.lg },
    notice: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing.sm,
      borderWidth: 1,
      borderColor: theme.colors.primary,
      borderRadius: 8,
      padding: theme.spacing.md,
      backgroundColor: theme.colors.background,
    },
    noticeText: { flex: 1 },
    noticeButton: { height: 40, paddingHorizontal: theme.spacing.md },
    menu: { gap: theme.spacing.md },
    item: {
      height: 54,
      paddingHorizontal: theme.spacing.md,
      borderWidth: 1,
      borderColor: theme.colors.primary200,
      borderRadius: 8,
      backgroundColor: theme.colors.background,
      ...shadow.level_3,
      shadowColor: theme.colors.primary,
    },
    marker: { height: 48, paddingHorizontal: theme.spacing.sm, justifyContent: 'center' },
    dim: {
      ...StyleSheet.absoluteFill,
      zIndex: 100,
      backgroundColor: DIM,
      alignItems: 'center',
      justifyContent: 'center',
      gap: theme.spacing.md,
    },
  });
