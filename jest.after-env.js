/* global afterEach, beforeAll, jest */
const AsyncStorage = require('@react-native-async-storage/async-storage');
const { configure } = require('@testing-library/react-native');

// A first render on a cold transform cache, on a loaded machine, takes seconds.
configure({ asyncUtilTimeout: 10000 });

// The icon fonts are in before a test draws its first glyph, as in the app soon after its
// first frame; otherwise a glyph's font load ends after a test that does not wait for it.
beforeAll(() => require('./src/components/iconFonts').preloadIconFonts());

afterEach(async () => {
  jest.useRealTimers();
  await AsyncStorage.clear();
});
