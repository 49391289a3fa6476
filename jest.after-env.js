/* global afterEach, beforeAll, jest */
const AsyncStorage = require('@react-native-async-storage/async-storage');

// A test's tree is unmounted the moment the test ends. Testing Library's own clean-up
// first waits a turn of the event loop, in which an animation's or a cache's timer can
// update a tree that no test is watching any more. Registered before Testing Library
// loads, so it runs before that clean-up, which then finds nothing left to do.
let cleanupAsync;
afterEach(async () => {
  await cleanupAsync();
});

const { configure, cleanupAsync: testingLibraryCleanup } = require('@testing-library/react-native');
cleanupAsync = testingLibraryCleanup;

// A first render on a cold transform cache, on a loaded machine, takes seconds.
configure({ asyncUtilTimeout: 10000 });

// The icon fonts are in before a test draws its first glyph, as in the app soon after its
// first frame; otherwise a glyph's font load ends after a test that does not wait for it.
beforeAll(() => require('./src/components/iconFonts').preloadIconFonts());

// An announcement gathered in a test's last moments is dropped with the test, not said
// into the next one (or after the environment is gone).
afterEach(() => require('./src/components/feedback/announcer').dropPendingAnnouncements());

afterEach(async () => {
  jest.useRealTimers();
  await AsyncStorage.clear();
});
