import { ActivityIndicator, StyleSheet, View } from 'react-native';

// Shown until the start-up decision moves the stack.
export default function SplashScreen() {
  return (
    <View style={styles.root} testID="screen-SplashScreen">
      <ActivityIndicator color="#0f766e" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
