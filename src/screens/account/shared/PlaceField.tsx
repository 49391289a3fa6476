import { StyleSheet, View } from 'react-native';
import { Icon, Pressable, Text } from '@/components/widgetIndex';
import { useThemeStyled, type Theme } from '@/theme';

export interface PlaceFieldProps {
  /** The chosen ward and province as shown; empty while none is chosen. */
  text: string;
  onPress: () => void;
  /** Given to the box; its text gets `<testID>-text`. */
  testID: string;
}

/** The required "Tỉnh thành" row of the account forms, opening the place picker. */
export default function PlaceField({ text, onPress, testID }: PlaceFieldProps) {
  const styles = useThemeStyled(createStyles);
  return (
    <View style={styles.place}>
      <Text variant="title">
        Tỉnh thành <Text color="error"> (*)</Text>
      </Text>
      <Text variant="thin_sm" color="text750" isItalic>
        (Phường/Xã, Tỉnh/Thành phố)
      </Text>
      <Pressable
        style={styles.placeBox}
        onPress={onPress}
        role="button"
        aria-label={text ? `Tỉnh thành: ${text}` : 'Tỉnh thành, chưa chọn'}
        testID={testID}
      >
        <Text variant="thin" style={styles.placeText} testID={`${testID}-text`}>
          {text}
        </Text>
        <Icon setIcon="IonIcon" name="caret-down" size={16} color="text750" />
      </Pressable>
    </View>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    place: { gap: 6, marginBottom: 24 },
    placeBox: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 44,
      borderWidth: 1,
      borderRadius: 8,
      borderColor: theme.colors.gray300,
      paddingHorizontal: 12,
      backgroundColor: theme.colors.background,
    },
    placeText: { flex: 1 },
  });
