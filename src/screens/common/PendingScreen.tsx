import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/widgetIndex';
import { useThemeStyled, type Theme } from '@/theme';

/** A screen that is not in the app yet: its title on the background. */
export function PendingView({ title, testID }: { title: string; testID: string }) {
  const styles = useThemeStyled(createStyles);
  return (
    <View style={styles.root} testID={testID}>
      <Text variant="strong_lg">{title}</Text>
    </View>
  );
}

// Drawn by routes whose screen is not in the app yet: shows the route's name.
export default function PendingScreen() {
  const route = useRoute();
  return <PendingView title={route.name} testID={`screen-${route.name}`} />;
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
