/* global afterEach, jest */
const AsyncStorage = require('@react-native-async-storage/async-storage');
const { configure } = require('@testing-library/react-native');

// A first render on a cold transform cache, on a loaded machine, takes seconds.
configure({ asyncUtilTimeout: 10000 });

afterEach(async () => {
  jest.useRealTimers();
  await AsyncStorage.clear();
});
