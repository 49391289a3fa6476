import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

// Drawn by routes whose screen is not in the app yet: shows the route's name.
export default function PendingScreen() {
  const route = useRoute();
  return (
    <View style={styles.root} testID={`screen-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 18, color: '#1f2937' },
});
