// The picker while it closes: the screen stays mounted through the closing
// animation, which the test navigator does not have, so the navigation is a
// stand-in here that leaves the screen mounted after the removal starts.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationService } from '@/navigation/NavigationService';
import { advance, useFakeClock } from '@/test-utils/app';
import { eventBus } from '@/utils/eventBus';
import type { LocationSelection } from '@/data/provinceTypes';
import SelectProvinceScreen from '../SelectProvinceScreen';

/**
 * Must equal the keyEvent in the mocked route below, or the listener would hear nothing.
 */
const EVENT = 'PROVINCE_UPDATE_PROFILE';

const mockNavigation = {
  focused: true,
  listeners: new Map<string, () => void>(),
  // Keeps one listener per event name, so a later one replaces the earlier, and returns the
  // unsubscribe function as the real navigation does.
  addListener(name: string, listener: () => void) {
    this.listeners.set(name, listener);
    return () => this.listeners.delete(name);
  },
  isFocused() {
    return this.focused;
  },
  /** The stack starts removing the screen (back arrow, system back, or the picker itself). */
  startRemoval() {
    // Focus goes before the listener runs, so code called from beforeRemove already sees an
    // unfocused screen.
    this.focused = false;
    this.listeners.get('beforeRemove')?.();
  },
};

// Jest lifts this call above the imports and lets the factory name outside variables only if they
// start with "mock". That is why the event name is written out again here, and why mockNavigation
// is read inside a function, which runs at render when the object exists.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({
    name: 'SelectProvince',
    params: {
      keyEvent: 'PROVINCE_UPDATE_PROFILE',
      data: { province: { name: 'Cần Thơ', fullName: 'Thành phố Cần Thơ' }, location: '' },
    },
  }),
}));

let emitted: LocationSelection[];
let back: jest.SpyInstance;

beforeEach(async () => {
  useFakeClock();
  // The object is shared by all the tests, so focus and listeners left by the one before are
  // cleared first.
  mockNavigation.focused = true;
  mockNavigation.listeners.clear();
  emitted = [];
  eventBus.on<LocationSelection>(EVENT, (payload) => emitted.push(payload));
  // Going back starts the removal but, as during the animation, keeps the screen.
  back = jest.spyOn(NavigationService, 'back').mockImplementation(() => mockNavigation.startRemoval());
  render(
    <SafeAreaProvider>
      <QueryClientProvider client={new QueryClient()}>
        <SelectProvinceScreen />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  await advance(0);
  // Opened with a province and no ward: the province level, then its wards.
  fireEvent.press(screen.getByTestId('chip-ward'));
  await advance(0);
});

afterEach(() => {
  eventBus.removeAllListeners(EVENT);
  jest.restoreAllMocks();
});

const pressWard = (fullName: string) => fireEvent.press(screen.getByText(fullName));

it('a press during the closing animation neither emits nor goes back again', async () => {
  pressWard('Phường An Bình');
  await advance(300);
  expect(emitted.map((e) => e.ward?.name)).toEqual(['An Bình']);
  expect(back).toHaveBeenCalledTimes(1);
  // The screen is still mounted, so this ward can be pressed although the removal has begun.
  // Neither it nor the header arrow may add to the counts.
  pressWard('Phường Bình Thủy');
  await advance(300);
  fireEvent.press(screen.getByTestId('header-back'));
  await advance(1000);
  expect(emitted).toHaveLength(1);
  expect(back).toHaveBeenCalledTimes(1);
});

it('a ward pick armed when the system back starts is dropped', async () => {
  pressWard('Phường An Bình');
  // The first test finds the pick emitted by 300 ms; at 100 ms it is still waiting, which is the
  // moment the removal has to cancel it.
  await advance(100);
  // Started directly rather than through NavigationService, as the system back would do, so the
  // spy must stay at zero calls.
  mockNavigation.startRemoval();
  await advance(1000);
  expect(emitted).toEqual([]);
  expect(back).not.toHaveBeenCalled();
});

it('the back arrow pressed twice goes back once', async () => {
  fireEvent.press(screen.getByTestId('header-back'));
  fireEvent.press(screen.getByTestId('header-back'));
  await advance(1000);
  expect(back).toHaveBeenCalledTimes(1);
  expect(emitted).toEqual([]);
});

it('"Tiếp tục" pressed twice emits once and goes back once, 50 ms later', async () => {
  // No place matches this text, so the list empties and the continue button appears once the
  // search has taken effect.
  fireEvent.changeText(screen.getByTestId('select-province-search'), 'zzzz');
  await advance(350);
  fireEvent.press(screen.getByText('Tiếp tục'));
  fireEvent.press(screen.getByText('Tiếp tục'));
  expect(emitted).toEqual([
    { province: { name: 'Cần Thơ', fullName: 'Thành phố Cần Thơ' }, ward: undefined, location: '' },
  ]);
  // 49 ms is one short of the delay and the next single millisecond completes the 50, which pins
  // the timing exactly.
  await advance(49);
  expect(back).not.toHaveBeenCalled();
  await advance(1);
  expect(back).toHaveBeenCalledTimes(1);
  await advance(1000);
  expect(back).toHaveBeenCalledTimes(1);
});

it('a ward pick armed when the screen goes away is dropped', async () => {
  pressWard('Phường An Bình');
  await advance(100);
  // No beforeRemove is fired this time, so the unmount alone has to drop the waiting pick.
  screen.unmount();
  await advance(1000);
  expect(emitted).toEqual([]);
  expect(back).not.toHaveBeenCalled();
});
