import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/widgetIndex';
import { useThemeStyled, type Theme } from '@/theme';

// Drawn by routes whose screen is not in the app yet: shows the route's name.
export default function PendingScreen() {
  const route = useRoute();
  const styles = useThemeStyled(createStyles);
  return (
    <View style={styles.root} testID={`screen-${route.name}`}>
      <Text variant="large" color="text750">
        {route.name}
      </Text>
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
