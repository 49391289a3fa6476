// The floor of the start-up measurement: the smallest React Native for Web page
// with a usable text input, built by the same toolchain as the app.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, TextInput, View } from 'react-native';

function Floor() {
  return (
    <View style={styles.root}>
      <Text>Kelvora</Text>
      <TextInput placeholder="Nhập tài khoản của bạn" style={styles.input} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  input: { borderWidth: 1, width: 240, height: 44 },
});

registerRootComponent(Floor);
