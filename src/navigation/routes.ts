/* eslint-disable @typescript-eslint/no-require-imports -- screens load on first visit */
import type { LaterRouteName, MainRouteName, RoadRouteName, ScreenComponent, TabRouteName } from './types';

export type StackPresentation = 'card' | 'cardNoGesture' | 'modalBottom' | 'modalRight' | 'modalInside';

/** A route of the sign-in road: its screen is part of the start-up bundle. */
export type RoadRouteEntry = {
  [N in RoadRouteName]: { name: N; presentation: StackPresentation; getComponent: () => ScreenComponent<N> };
}[RoadRouteName];

/**
 * Any other route. Its screen is registered in `screens.ts`, never here: a screen
 * required from this table would be shipped with start-up.
 */
export interface LaterRouteEntry {
  name: LaterRouteName;
  presentation: StackPresentation;
  getComponent?: never;
}

export type RouteEntry = RoadRouteEntry | LaterRouteEntry;

/** The main stack, in its order of declaration. */
export const MAIN_ROUTES = [
  {
    name: 'SplashScreen',
    presentation: 'card',
    getComponent: () =>
      (require('@/screens/account/SplashScreen') as typeof import('@/screens/account/SplashScreen')).default,
  },
  { name: 'Introduction', presentation: 'card' },
  { name: 'Root', presentation: 'card' },
  {
    name: 'SignIn',
    presentation: 'card',
    getComponent: () =>
      (
        require('@/screens/account/SignIn/SignInScreen') as typeof import('@/screens/account/SignIn/SignInScreen')
      ).default,
  },
  { name: 'SignUp', presentation: 'card' },
  { name: 'Forgot', presentation: 'card' },
  { name: 'Identify', presentation: 'card' },
  { name: 'IdentifyList', presentation: 'card' },
  { name: 'IdentifyDetail', presentation: 'card' },
  { name: 'IdentifyStepByStep', presentation: 'cardNoGesture' },
  { name: 'Profile', presentation: 'card' },
  { name: 'ProfileUpdate', presentation: 'card' },
  { name: 'ChangeRequest', presentation: 'card' },
  { name: 'ChangeRequestDetail', presentation: 'card' },
  { name: 'FaceId', presentation: 'card' },
  { name: 'CallVerify', presentation: 'card' },
  { name: 'Call', presentation: 'card' },
  { name: 'Booking', presentation: 'card' },
  { name: 'BookingDetail', presentation: 'card' },
  { name: 'AddMember', presentation: 'card' },
  { name: 'SignUpSuccess', presentation: 'card' },
  { name: 'CaptureIdentify', presentation: 'card' },
  { name: 'SelectProvince', presentation: 'modalBottom' },
  { name: 'SelectCalendar', presentation: 'modalBottom' },
  { name: 'SelectCalendarUpdate', presentation: 'modalBottom' },
  { name: 'Photos', presentation: 'modalRight' },
  { name: 'Guide', presentation: 'modalRight' },
  { name: 'Success', presentation: 'modalInside' },
  { name: 'Fail', presentation: 'modalInside' },
] as const satisfies readonly RouteEntry[];

// Every route of the param list is declared, and only those.
type Declared = (typeof MAIN_ROUTES)[number]['name'];
const _everyRouteDeclared: [Exclude<MainRouteName, Declared>] extends [never] ? true : never = true;
void _everyRouteDeclared;

export const TAB_ROUTES = ['Home', 'Account'] as const satisfies readonly TabRouteName[];
