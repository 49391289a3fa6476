import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/widgetIndex';
import { useThemeStyled, type Theme } from '@/theme';

// Holds the tab until the account screen is drawn here.
export default function AccountScreen() {
  const styles = useThemeStyled(createStyles);
  return (
    <View style={styles.root} testID="screen-Account">
      <Text variant="strong_lg">Tài khoản</Text>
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
