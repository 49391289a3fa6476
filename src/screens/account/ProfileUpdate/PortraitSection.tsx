/*
 * Shows the portrait part of the profile form in one of two states, chosen by whether a picture
 * source is present. With a source it draws the picture beside a column of buttons; without one it
 * draws a single empty slot. It holds no state of its own: the source and the handlers come in as
 * props, and each tap is handed straight back to the owner, whose next render brings the new
 * picture.
 */
import { StyleSheet, View } from 'react-native';
import PhotoSlot from '@/components/PhotoSlot';
import ViewImage from '@/components/ViewImage';
import type { IconGlyph } from '@/components/Icon';
import { Icon, Pressable, Text } from '@/components/widgetIndex';
import { useThemeStyled, type ColorKey, type Theme } from '@/theme';

export interface PortraitSectionProps {
  /**
   * An empty string means there is no portrait, and it switches the section to the empty slot.
   */
  source: string;
  /**
   * Decides whether the button for going back to the old picture appears, and tells ViewImage that
   * the source is local.
   */
  isLocalSource: boolean;
  onView: () => void;
  onKeepOld: () => void;
  /**
   * Serves both states: the camera button beside a picture and the tap on the empty slot.
   */
  onCapture: () => void;
}

/**
 * The glyph is spread before size and color, so those two win over the same keys in icon. One
 * color drives both icon and title, which keeps them matched.
 */
function SideButton({
  title,
  icon,
  color = 'text750',
  onPress,
  testID,
}: {
  title: string;
  icon: IconGlyph;
  color?: ColorKey;
  onPress: () => void;
  testID: string;
}) {
  const styles = useThemeStyled(createStyles);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.sideButton}>
      <Icon {...icon} size={18} color={color} />
      <Text variant="medium" color={color}>
        {title}
      </Text>
    </Pressable>
  );
}

export default function PortraitSection({
  source,
  isLocalSource,
  onView,
  onKeepOld,
  onCapture,
}: PortraitSectionProps) {
  const styles = useThemeStyled(createStyles);
  return (
    <View style={styles.section}>
      <Text variant="title">Hình ảnh</Text>
      {source ? (
        <View style={styles.row}>
          <ViewImage
            testID="update-portrait"
            source={source}
            width={100}
            height={150}
            resizeMode="contain"
            isUser
            isLocal={isLocalSource}
          />
          <View style={styles.buttons}>
            <SideButton
              testID="update-view"
              title="Xem ảnh"
              icon={{ setIcon: 'Feather', name: 'eye' }}
              onPress={onView}
            />
            {isLocalSource ? (
              <SideButton
                testID="update-keep"
                title="Giữ ảnh cũ"
                icon={{ setIcon: 'MaterialCommunityIcon', name: 'arrow-u-left-top-bold' }}
                onPress={onKeepOld}
              />
            ) : null}
            <SideButton
              testID="update-capture"
              title="Chụp ảnh mới"
              icon={{ setIcon: 'Feather', name: 'camera' }}
              color="primary"
              onPress={onCapture}
            />
          </View>
        </View>
      ) : (
        <PhotoSlot
          testID="update-choose"
          onPress={onCapture}
          icon={{ setIcon: 'IonIcon', name: 'image', size: 28 }}
          labelVariant="medium"
          label="Chọn ảnh"
          style={styles.empty}
        />
      )}
    </View>
  );
}

/**
 * The empty slot is 100 by 100 while a shown portrait takes 100 by 150, so the section grows by 50
 * once a picture arrives.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    section: { gap: theme.spacing.sm, marginBottom: theme.spacing.lg },
    row: { flexDirection: 'row', gap: theme.spacing.lg, alignItems: 'center' },
    buttons: { gap: theme.spacing.sm },
    sideButton: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing.xs,
      paddingVertical: theme.spacing.xs,
    },
    empty: { width: 100, height: 100, gap: theme.spacing.xs, backgroundColor: theme.colors.background },
  });
