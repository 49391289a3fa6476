/* eslint-disable @typescript-eslint/no-require-imports -- each screen is evaluated on its first visit */
// Every screen after the sign-in road, one line each. This module is the one the
// app loads later (see `laterScreens.tsx`): whatever it reaches stays out of start-up.
import type { LaterScreens } from './laterScreens';

const pending = () => require('@/screens/common/PendingScreen').default;

export const SCREENS: LaterScreens = {
  Introduction: () => require('@/screens/account/IntroductionScreen').default,
  Root: () => require('./BottomTab').default,
  SignUp: pending,
  Forgot: pending,
  Identify: pending,
  IdentifyList: pending,
  IdentifyDetail: pending,
  IdentifyStepByStep: pending,
  Profile: () => require('@/screens/account/Profile/ProfileScreen').default,
  ProfileUpdate: () => require('@/screens/account/ProfileUpdate/UpdateProfileScreen').default,
  ChangeRequest: () => require('@/screens/account/ChangeRequest/ChangeRequestScreen').default,
  ChangeRequestDetail: () =>
    require('@/screens/account/ChangeRequestDetail/ChangeRequestDetailScreen').default,
  FaceId: pending,
  CallVerify: pending,
  Call: pending,
  Booking: pending,
  BookingDetail: pending,
  AddMember: pending,
  SignUpSuccess: pending,
  CaptureIdentify: pending,
  SelectProvince: () => require('@/screens/account/SelectProvinceScreen').default,
  SelectCalendar: pending,
  SelectCalendarUpdate: pending,
  Photos: () => require('@/screens/common/PhotoScreen').default,
  Guide: pending,
  Success: () => require('@/screens/common/Success').default,
  Fail: () => require('@/screens/common/FailScreen').default,
};
