import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/widgetIndex';
import { useThemeStyled, type Theme } from '@/theme';

// Holds the tab until the day's visits are drawn here.
export default function HomeScreen() {
  const styles = useThemeStyled(createStyles);
  return (
    <View style={styles.root} testID="screen-Home">
      <Text variant="strong_lg">Trang chủ</Text>
    </View>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    root: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.background,
    },
  });
