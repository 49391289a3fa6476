/* global afterEach, jest */
const AsyncStorage = require('@react-native-async-storage/async-storage');

afterEach(async () => {
  jest.useRealTimers();
  await AsyncStorage.clear();
});
