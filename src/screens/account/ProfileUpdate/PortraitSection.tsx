import { StyleSheet, View } from 'react-native';
import ViewImage from '@/components/ViewImage';
import { Icon, Pressable, Text, type IconSet } from '@/components/widgetIndex';
import { useThemeStyled, type ColorKey, type Theme } from '@/theme';

export interface PortraitSectionProps {
  source: string;
  isLocalSource: boolean;
  onView: () => void;
  onKeepOld: () => void;
  onCapture: () => void;
}

function SideButton({
  title,
  glyph,
  setIcon,
  color = 'text750',
  onPress,
  testID,
}: {
  title: string;
  glyph: string;
  setIcon: IconSet;
  color?: ColorKey;
  onPress: () => void;
  testID: string;
}) {
  const styles = useThemeStyled(createStyles);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.sideButton}>
      <Icon setIcon={setIcon} name={glyph} size={18} color={color} />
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
            <SideButton testID="update-view" title="Xem ảnh" glyph="eye" setIcon="Feather" onPress={onView} />
            {isLocalSource ? (
              <SideButton
                testID="update-keep"
                title="Giữ ảnh cũ"
                glyph="arrow-u-left-top-bold"
                setIcon="MaterialCommunityIcon"
                onPress={onKeepOld}
              />
            ) : null}
            <SideButton
              testID="update-capture"
              title="Chụp ảnh mới"
              glyph="camera"
              setIcon="Feather"
              color="primary"
              onPress={onCapture}
            />
          </View>
        </View>
      ) : (
        <Pressable testID="update-choose" accessibilityRole="button" onPress={onCapture} style={styles.empty}>
          <Icon setIcon="IonIcon" name="image" size={28} color="text500" />
          <Text variant="medium" color="text750">
            Chọn ảnh
          </Text>
        </Pressable>
      )}
    </View>
  );
}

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
    empty: {
      width: 100,
      height: 100,
      borderRadius: 8,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: theme.colors.gray300,
      alignItems: 'center',
      justifyContent: 'center',
      gap: theme.spacing.xs,
      backgroundColor: theme.colors.background,
    },
  });
