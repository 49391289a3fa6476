// The type check is this file's main assertion: every line under a
// `@ts-expect-error` must fail to compile, every call in `rightCalls` must compile.
import { queryKeys } from '@/api/queryKeys';
import { navigationRef, NavigationService } from '@/navigation/NavigationService';
import { MAIN_ROUTES, TAB_ROUTES } from '@/navigation/routes';
import { UNROUTED_ROUTES, type LaterScreens, type ScreenProps, type ScreenRoute } from '@/navigation/types';
import { eventBus } from '@/utils/eventBus';

function wrongCalls(route: ScreenRoute<'Call'>) {
  // @ts-expect-error a misspelt route
  NavigationService.navigate('BookingDetails', { id: 1 });
  // @ts-expect-error a route whose parameter is missing
  NavigationService.navigate('BookingDetail');
  // @ts-expect-error a parameter of the wrong kind
  NavigationService.navigate('Call', { call_id: 'c1', methodCall: 2, bookingId: 1 });
  // @ts-expect-error parameters for a route that takes none
  NavigationService.navigate('Booking', { id: 1 });
  // @ts-expect-error a misspelt route to replace with
  NavigationService.replace('Sucess');
  // @ts-expect-error a tab that does not exist
  NavigationService.reset('Root', { screen: 'Profile' });
  // @ts-expect-error a route of the list without its parameter
  NavigationService.resets([{ name: 'IdentifyDetail' }]);
  // @ts-expect-error a picker answer of the wrong shape
  eventBus.emit('SELECT_DATE_BOOKING', { date: '2025-01-01' });
  // @ts-expect-error a listener that expects another payload
  eventBus.on('PROVINCE_REGISTRATION', (payload: number) => payload);
  // @ts-expect-error the container knows only its own route
  navigationRef.navigate('BookingDetail', { id: 1 });
  // @ts-expect-error a screen reads only the parameters of its own route
  return route.params.id;
}

const CallLike = (props: ScreenProps<'Call'>) => props.route.params.call_id;

// Each registered screen takes its own route's props, or none.
const registry: Partial<LaterScreens> = {
  Booking: () => () => null,
  Call: () => CallLike,
  // @ts-expect-error a screen registered under another route
  BookingDetail: () => CallLike,
};

function rightCalls(route: ScreenRoute<'Call'>) {
  NavigationService.navigate('BookingDetail', { id: '41' });
  NavigationService.navigate('SignIn');
  NavigationService.navigate('Forgot', { email: 'lan@example.vn', isLogin: true });
  NavigationService.navigate('VerifyCode', { username: 'demo' });
  NavigationService.reset('Root', { screen: 'Home' });
  navigationRef.navigate('MainStack', { screen: 'Call', params: route.params });
  NavigationService.resets([{ name: 'SignIn' }, { name: 'IdentifyDetail', params: { id: 3 } }]);
  eventBus.emit('SELECT_DATE_BOOKING', { date: '2025-01-01', startTime: '07:30', endTime: '08:30' });
  return [route.params.call_id, queryKeys.bookingDetail(route.params.bookingId)];
}

it('the route table holds each main route once; the unrouted ones are in no table', () => {
  const names = MAIN_ROUTES.map((r) => r.name);
  expect(new Set(names).size).toBe(names.length);
  expect(names[0]).toBe('SplashScreen');
  const routed = new Set<string>([...names, ...TAB_ROUTES]);
  expect(UNROUTED_ROUTES.filter((name) => routed.has(name))).toEqual([]);
});

// Checked by the compiler, never run: exported only so that they count as used.
export { registry, rightCalls, wrongCalls };
