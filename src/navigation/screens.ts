/* eslint-disable @typescript-eslint/no-require-imports -- each screen is evaluated on its first visit */
// Every screen after the sign-in road, one line each. This module is the one the
// app loads later (see `laterScreens.tsx`): whatever it reaches stays out of start-up.
import { Image } from 'expo-image';
import { WarningBadge } from '@/components/badges/Badges';
import type { LateViews } from '@/components/lateViews';
import { motionScreen } from './motion';
import type { LaterScreens } from './types';

/** What the entry's widgets draw with once this module is in (see `lateViews.ts`). */
export const LATE_VIEWS: LateViews = { ExpoImage: Image, WarningBadge };

/**
 * Keyed by route name, so the order here has no effect; the stack's order comes from
 * `MAIN_ROUTES`. `laterScreen` calls the entry again on each render of its wrapper, so an entry
 * must hand back the same component every time. The module cache behind `require` and the
 * per-route gates in `motionScreen` ensure that; a component created inline here would be
 * remounted, losing its state, whenever the wrapper renders.
 */
export const SCREENS: LaterScreens = {
  // The callback runs while the gate renders, and only once the animated views are in; until then
  // the gate shows the splash.
  Introduction: () => motionScreen('Introduction', (views) => views.IntroductionScreen),
  // The tab routes become known to `NavigationService` only after this screen has rendered its
  // navigator. Until then a navigate to `Home` is dropped, while a preload of it waits for the
  // state to change.
  Root: () => (require('./BottomTab') as typeof import('./BottomTab')).default,
  // `require` inside the function puts off evaluating the screen until its first render. The cast
  // is erased at compile time and loads nothing; it only gives the result its type, so both paths
  // must name the same module.
  SignUp: () =>
    (
      require('@/screens/account/SignUp/SignUpScreen') as typeof import('@/screens/account/SignUp/SignUpScreen')
    ).default,
  Forgot: () =>
    (
      require('@/screens/account/Forgot/ForgotPasswordScreen') as typeof import('@/screens/account/Forgot/ForgotPasswordScreen')
    ).default,
  Identify: () =>
    (
      require('@/screens/identify/Identify/IdentifyScreen') as typeof import('@/screens/identify/Identify/IdentifyScreen')
    ).default,
  IdentifyList: () =>
    (
      require('@/screens/identify/IdentifyList/IdentifyListScreen') as typeof import('@/screens/identify/IdentifyList/IdentifyListScreen')
    ).default,
  IdentifyDetail: () =>
    (
      require('@/screens/identify/IdentifyDetail/IdentifyDetailScreen') as typeof import('@/screens/identify/IdentifyDetail/IdentifyDetailScreen')
    ).default,
  IdentifyStepByStep: () =>
    (
      require('@/screens/identify/IdentifyStepByStep/IdentifyStepByStepScreen') as typeof import('@/screens/identify/IdentifyStepByStep/IdentifyStepByStepScreen')
    ).default,
  Profile: () =>
    (
      require('@/screens/account/Profile/ProfileScreen') as typeof import('@/screens/account/Profile/ProfileScreen')
    ).default,
  ProfileUpdate: () =>
    (
      require('@/screens/account/ProfileUpdate/UpdateProfileScreen') as typeof import('@/screens/account/ProfileUpdate/UpdateProfileScreen')
    ).default,
  ChangeRequest: () =>
    (
      require('@/screens/account/ChangeRequest/ChangeRequestScreen') as typeof import('@/screens/account/ChangeRequest/ChangeRequestScreen')
    ).default,
  ChangeRequestDetail: () =>
    (
      require('@/screens/account/ChangeRequestDetail/ChangeRequestDetailScreen') as typeof import('@/screens/account/ChangeRequestDetail/ChangeRequestDetailScreen')
    ).default,
  FaceId: () =>
    (
      require('@/screens/booking/FaceId/FaceIdScreen') as typeof import('@/screens/booking/FaceId/FaceIdScreen')
    ).default,
  CallVerify: () =>
    (
      require('@/screens/booking/CallVerify/CallingVerifyScreen') as typeof import('@/screens/booking/CallVerify/CallingVerifyScreen')
    ).default,
  Call: () =>
    (require('@/screens/booking/Call/CallScreen') as typeof import('@/screens/booking/Call/CallScreen'))
      .default,
  Booking: () =>
    (
      require('@/screens/booking/Booking/BookingScreen') as typeof import('@/screens/booking/Booking/BookingScreen')
    ).default,
  // The check is per route: a component that reads `call_id`, a parameter of `Call`, does not
  // compile under this key.
  BookingDetail: () =>
    (
      require('@/screens/booking/BookingDetail/BookingDetailScreen') as typeof import('@/screens/booking/BookingDetail/BookingDetailScreen')
    ).default,
  AddMember: () =>
    (
      require('@/screens/booking/AddMember/AddMember') as typeof import('@/screens/booking/AddMember/AddMember')
    ).default,
  SignUpSuccess: () =>
    (
      require('@/screens/account/SignUpSuccess/SignUpSuccessScreen') as typeof import('@/screens/account/SignUpSuccess/SignUpSuccessScreen')
    ).default,
  CaptureIdentify: () =>
    (
      require('@/screens/identify/CaptureIdentify/CaptureIdentifyScreen') as typeof import('@/screens/identify/CaptureIdentify/CaptureIdentifyScreen')
    ).default,
  SelectProvince: () =>
    (
      require('@/screens/account/SelectProvince/SelectProvinceScreen') as typeof import('@/screens/account/SelectProvince/SelectProvinceScreen')
    ).default,
  // Takes nothing from the views but still waits for them. The `require` stays inside the callback
  // so that the screen is evaluated after they are in, not before.
  SelectCalendar: () =>
    motionScreen(
      'SelectCalendar',
      () =>
        (
          require('@/screens/booking/Calendar/CalendarScreen') as typeof import('@/screens/booking/Calendar/CalendarScreen')
        ).default,
    ),
  // Gates are cached by the name passed in, so it must match the key. With `SelectCalendar` here,
  // whichever of the two routes opened first would decide the screen for both.
  SelectCalendarUpdate: () =>
    motionScreen(
      'SelectCalendarUpdate',
      () =>
        (
          require('@/screens/booking/CalendarUpdate/CalendarUpdateScreen') as typeof import('@/screens/booking/CalendarUpdate/CalendarUpdateScreen')
        ).default,
    ),
  // On the web this can wait twice, for the later screens and then for the animated views; both
  // waits draw the splash under the test ID `loading-Photos`.
  Photos: () => motionScreen('Photos', (views) => views.PhotoScreen),
  Guide: () =>
    (
      require('@/screens/account/Guide/HuongDanDangKyScreen') as typeof import('@/screens/account/Guide/HuongDanDangKyScreen')
    ).default,
  // Shown as `modalInside`, a transparent modal: the screen below stays visible wherever this one
  // paints nothing.
  Success: () => (require('@/screens/common/Success') as typeof import('@/screens/common/Success')).default,
  Fail: () =>
    (require('@/screens/common/FailScreen') as typeof import('@/screens/common/FailScreen')).default,
};
