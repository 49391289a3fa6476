import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { AppProviders } from '@/app/App';
import MainStackNavigator, { PRESENTATION_OPTIONS } from '@/navigation/MainStackNavigator';
import { navigationRef } from '@/navigation/NavigationService';
import { MAIN_ROUTES } from '@/navigation/routes';
import { advance, currentRoute, freshLaunch, useFakeClock } from '@/test-utils/app';

// The table as declared, each screen drawn blank: what is checked is how the stack presents them.
jest.mock('@/navigation/routes', () => {
  const actual = jest.requireActual('@/navigation/routes');
  const { View } = jest.requireActual('react-native');
  const Blank = () => <View />;
  return {
    ...actual,
    MAIN_ROUTES: actual.MAIN_ROUTES.map((route: object) => ({ ...route, getComponent: () => Blank })),
  };
});

const optionsOf = (name: string) => {
  const route = MAIN_ROUTES.find((r) => r.name === name);
  if (!route) throw new Error(`no route ${name}`);
  return PRESENTATION_OPTIONS[route.presentation];
};

describe('main stack', () => {
  it('declares its 29 routes in order, the splash first', () => {
    expect(MAIN_ROUTES.map((r) => r.name)).toEqual([
      'SplashScreen',
      'Introduction',
      'Root',
      'SignIn',
      'SignUp',
      'Forgot',
      'Identify',
      'IdentifyList',
      'IdentifyDetail',
      'IdentifyStepByStep',
      'Profile',
      'ProfileUpdate',
      'ChangeRequest',
      'ChangeRequestDetail',
      'FaceId',
      'CallVerify',
      'Call',
      'Booking',
      'BookingDetail',
      'AddMember',
      'SignUpSuccess',
      'CaptureIdentify',
      'SelectProvince',
      'SelectCalendar',
      'SelectCalendarUpdate',
      'Photos',
      'Guide',
      'Success',
      'Fail',
    ]);
  });

  it.each([
    ['SelectProvince', 'fullScreenModal', 'slide_from_bottom'],
    ['SelectCalendar', 'fullScreenModal', 'slide_from_bottom'],
    ['SelectCalendarUpdate', 'fullScreenModal', 'slide_from_bottom'],
    ['Photos', 'fullScreenModal', 'slide_from_right'],
    ['Guide', 'fullScreenModal', 'slide_from_right'],
    ['Success', 'containedTransparentModal', 'slide_from_bottom'],
    ['Fail', 'containedTransparentModal', 'slide_from_bottom'],
  ])('"%s" is a %s sliding in (%s)', (name, presentation, animation) => {
    expect(optionsOf(name)).toMatchObject({ presentation, animation });
  });

  it('the verification wizard cannot be left by the back gesture', () => {
    expect(optionsOf('IdentifyStepByStep').gestureEnabled).toBe(false);
  });

  it('every other screen is a plain stack screen with the back gesture on', () => {
    const special = [
      'IdentifyStepByStep',
      'SelectProvince',
      'SelectCalendar',
      'SelectCalendarUpdate',
      'Photos',
      'Guide',
      'Success',
      'Fail',
    ];
    const plain = MAIN_ROUTES.filter((r) => !special.includes(r.name));
    expect(plain).toHaveLength(21);
    for (const route of plain) {
      const options = optionsOf(route.name);
      expect({
        name: route.name,
        gesture: options.gestureEnabled,
        presentation: options.presentation,
      }).toEqual({
        name: route.name,
        gesture: true,
        presentation: undefined,
      });
    }
  });
});

describe('the stack as it draws', () => {
  it.each<[string, object]>([
    ['IdentifyStepByStep', { gestureEnabled: false, headerShown: false }],
    ['Profile', { gestureEnabled: true, headerShown: false }],
    ['SelectCalendar', { presentation: 'fullScreenModal', animation: 'slide_from_bottom' }],
    ['Guide', { presentation: 'fullScreenModal', animation: 'slide_from_right' }],
    ['Fail', { presentation: 'containedTransparentModal', animation: 'slide_from_bottom' }],
  ])('opens "%s" with its presentation', async (name, options) => {
    useFakeClock();
    await freshLaunch();
    render(
      <AppProviders>
        <NavigationContainer ref={navigationRef}>
          <MainStackNavigator />
        </NavigationContainer>
      </AppProviders>,
    );
    await advance(0);
    expect(currentRoute()).toBe('SplashScreen');
    // Parameters play no part in how a screen is presented.
    act(() => navigationRef.dispatch(CommonActions.navigate(name)));
    await advance(0);
    expect(currentRoute()).toBe(name);
    expect(navigationRef.getCurrentOptions()).toMatchObject(options);
  });
});
