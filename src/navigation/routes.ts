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
  {
    name: 'SignUp',
    presentation: 'card',
    getComponent: () => require('@/screens/account/SignUp/SignUpScreen').default,
  },
  {
    name: 'Forgot',
    presentation: 'card',
    getComponent: () => require('@/screens/account/Forgot/ForgotPasswordScreen').default,
  },
  {
    name: 'Identify',
    presentation: 'card',
    getComponent: () => require('@/screens/identify/Identify/IdentifyScreen').default,
  },
  {
    name: 'IdentifyList',
    presentation: 'card',
    getComponent: () => require('@/screens/identify/IdentifyList/IdentifyListScreen').default,
  },
  {
    name: 'IdentifyDetail',
    presentation: 'card',
    getComponent: () => require('@/screens/identify/IdentifyDetail/IdentifyDetailScreen').default,
  },
  {
    name: 'IdentifyStepByStep',
    presentation: 'cardNoGesture',
    getComponent: () => require('@/screens/identify/IdentifyStepByStep/IdentifyStepByStepScreen').default,
  },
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
  {
    name: 'FaceId',
    presentation: 'card',
    getComponent: () => require('@/screens/booking/FaceId/FaceIdScreen').default,
  },
  {
    name: 'CallVerify',
    presentation: 'card',
    getComponent: () => require('@/screens/booking/CallVerify/CallingVerifyScreen').default,
  },
  {
    name: 'Call',
    presentation: 'card',
    getComponent: () => require('@/screens/booking/Call/CallScreen').default,
  },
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
  {
    name: 'SignUpSuccess',
    presentation: 'card',
    getComponent: () => require('@/screens/account/SignUpSuccess/SignUpSuccessScreen').default,
  },
  {
    name: 'CaptureIdentify',
    presentation: 'card',
    getComponent: () => require('@/screens/identify/CaptureIdentify/CaptureIdentifyScreen').default,
  },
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
