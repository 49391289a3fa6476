/* eslint-disable @typescript-eslint/no-require-imports -- screens load on first visit */
import type { ComponentType } from 'react';
import type { MainRouteName, TabRouteName } from './types';

export type StackPresentation = 'card' | 'cardNoGesture' | 'modalBottom' | 'modalRight' | 'modalInside';

export interface RouteEntry {
  name: MainRouteName;
  presentation: StackPresentation;
  // Screens load on first visit, so start-up evaluates only what it shows.
  getComponent: () => ComponentType<any>;
}

const pending = () => require('@/screens/common/PendingScreen').default;

/** The main stack, in its order of declaration. */
export const MAIN_ROUTES = [
  {
    name: 'SplashScreen',
    presentation: 'card',
    getComponent: () => require('@/screens/account/SplashScreen').default,
  },
  {
    name: 'Introduction',
    presentation: 'card',
    getComponent: () => require('@/screens/account/IntroductionScreen').default,
  },
  { name: 'Root', presentation: 'card', getComponent: () => require('./BottomTab').default },
  {
    name: 'SignIn',
    presentation: 'card',
    getComponent: () => require('@/screens/account/SignIn/SignInScreen').default,
  },
  { name: 'SignUp', presentation: 'card', getComponent: pending },
  { name: 'Forgot', presentation: 'card', getComponent: pending },
  { name: 'Identify', presentation: 'card', getComponent: pending },
  { name: 'IdentifyList', presentation: 'card', getComponent: pending },
  { name: 'IdentifyDetail', presentation: 'card', getComponent: pending },
  { name: 'IdentifyStepByStep', presentation: 'cardNoGesture', getComponent: pending },
  {
    name: 'Profile',
    presentation: 'card',
    getComponent: () => require('@/screens/account/Profile/ProfileScreen').default,
  },
  {
    name: 'ProfileUpdate',
    presentation: 'card',
    getComponent: () => require('@/screens/account/ProfileUpdate/UpdateProfileScreen').default,
  },
  {
    name: 'ChangeRequest',
    presentation: 'card',
    getComponent: () => require('@/screens/account/ChangeRequest/ChangeRequestScreen').default,
  },
  {
    name: 'ChangeRequestDetail',
    presentation: 'card',
    getComponent: () => require('@/screens/account/ChangeRequestDetail/ChangeRequestDetailScreen').default,
  },
  { name: 'FaceId', presentation: 'card', getComponent: pending },
  { name: 'CallVerify', presentation: 'card', getComponent: pending },
  { name: 'Call', presentation: 'card', getComponent: pending },
  {
    name: 'Booking',
    presentation: 'card',
    getComponent: () => require('@/screens/booking/Booking/BookingScreen').default,
  },
  {
    name: 'BookingDetail',
    presentation: 'card',
    getComponent: () => require('@/screens/booking/BookingDetail/BookingDetailScreen').default,
  },
  {
    name: 'AddMember',
    presentation: 'card',
    getComponent: () => require('@/screens/booking/AddMember/AddMember').default,
  },
  { name: 'SignUpSuccess', presentation: 'card', getComponent: pending },
  { name: 'CaptureIdentify', presentation: 'card', getComponent: pending },
  {
    name: 'SelectProvince',
    presentation: 'modalBottom',
    getComponent: () => require('@/screens/account/SelectProvince/SelectProvinceScreen').default,
  },
  {
    name: 'SelectCalendar',
    presentation: 'modalBottom',
    getComponent: () => require('@/screens/booking/Calendar/CalendarScreen').default,
  },
  {
    name: 'SelectCalendarUpdate',
    presentation: 'modalBottom',
    getComponent: () => require('@/screens/booking/CalendarUpdate/CalendarUpdateScreen').default,
  },
  {
    name: 'Photos',
    presentation: 'modalRight',
    getComponent: () => require('@/screens/common/PhotoScreen').default,
  },
  {
    name: 'Guide',
    presentation: 'modalRight',
    getComponent: () => require('@/screens/account/Guide/HuongDanDangKyScreen').default,
  },
  {
    name: 'Success',
    presentation: 'modalInside',
    getComponent: () => require('@/screens/common/Success').default,
  },
  {
    name: 'Fail',
    presentation: 'modalInside',
    getComponent: () => require('@/screens/common/FailScreen').default,
  },
] as const satisfies readonly RouteEntry[];

// Every route of the param list is declared, and only those.
type Declared = (typeof MAIN_ROUTES)[number]['name'];
const _everyRouteDeclared: [Exclude<MainRouteName, Declared>] extends [never] ? true : never = true;
void _everyRouteDeclared;

export const TAB_ROUTES = ['Home', 'Account'] as const satisfies readonly TabRouteName[];
