import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LocationSelection } from '@/data/provinceTypes';
import type { ComponentType } from 'react';
import type { BookingRequest, RecordId } from '@/services/types';
import type { ProvinceEvent } from '@/utils/events';

export type { RecordId } from '@/services/types';

/** 0 when the visit's `call_method` is set, else 1. */
export type CallMethod = 0 | 1;

export type TabParamList = {
  Home: undefined;
  Account: undefined;
};

export interface SelectCalendarParams {
  prisonId?: RecordId;
  prisonerId?: RecordId;
  /** Days ahead a visit must at least be registered. */
  registerBeforeTime?: number;
  /** Days ahead a visit may at most be registered. */
  registerBeforeTimeMax?: number;
  /** JSON text of the visit book's allotments. */
  allotments?: string;
  type?: number;
  /** "YYYY-MM-DD", when a day is already chosen. */
  date?: string;
  /** Start and end time joined by "_", when a slot is already chosen. */
  slot?: string;
}

/** Route parameters of "SelectProvince". */
export interface SelectProvinceParams {
  /** The event name to emit the choice under. */
  keyEvent: ProvinceEvent;
  /** The caller's current choice; it may lack `province`. */
  data?: Partial<LocationSelection>;
}

export interface PhotoParams {
  /** JSON text of a list of image paths. */
  paths?: string;
  pathIndex?: number;
  /** The paths are local file addresses rather than stored paths. */
  isLocalFile?: boolean;
}

/** What the "Success" and "Fail" screens say; each text has its screen's default. */
export interface ResultParams {
  title?: string;
  description?: string;
  isDes?: boolean;
}

/** The visit to move. The last four may be missing (or ""), and the screen copes. */
export interface SelectCalendarUpdateParams {
  bookingId: RecordId;
  bookingCode: string;
  prisonId: RecordId;
  prisonerId: RecordId;
  type: number;
  /** Days between registration and the first day a visit may take; 0 when absent. */
  registerBeforeTime?: number;
  /** The visit's registration day, "YYYY-MM-DD"; without it the earliest day is today. */
  createdAt?: string;
  /** The visit's day, "YYYY-MM-DD"; without it the visit cannot be moved. */
  date?: string;
  /** The visit's slot, start and end time joined by "_". */
  slot?: string;
}

/** Every route of the main stack with the parameters its callers pass. */
export type MainStackParamList = {
  SplashScreen: undefined;
  Introduction: undefined;
  Root: NavigatorScreenParams<TabParamList> | undefined;
  SignIn: undefined;
  SignUp: undefined;
  /** From the profile only, which has already asked for the code. */
  Forgot: { email: string; isLogin: true } | undefined;
  Identify: undefined;
  IdentifyList: undefined;
  IdentifyDetail: { id: RecordId };
  IdentifyStepByStep: undefined;
  Profile: undefined;
  ProfileUpdate: undefined;
  ChangeRequest: undefined;
  ChangeRequestDetail: { id: RecordId };
  FaceId: { id: RecordId; callId: string; methodCall: CallMethod; memberIndex: number; single: boolean };
  CallVerify: { id: RecordId };
  Call: { call_id: string; methodCall: CallMethod; bookingId: RecordId };
  Booking: undefined;
  BookingDetail: { id: RecordId };
  /** The visit form so far; `members` holds the account holder first. */
  AddMember: { body: BookingRequest };
  /** JSON text of the registration sent. */
  SignUpSuccess: { info: string };
  CaptureIdentify: undefined;
  SelectProvince: SelectProvinceParams;
  SelectCalendar: SelectCalendarParams;
  SelectCalendarUpdate: SelectCalendarUpdateParams;
  Photos: PhotoParams;
  Guide: undefined;
  Success: ResultParams | undefined;
  Fail: ResultParams | undefined;
};

/** The navigation container's one route, which holds the main stack. */
export type RootStackParamList = {
  MainStack: NavigatorScreenParams<MainStackParamList> | undefined;
};

declare global {
  // Hooks such as `useNavigation` read the container's routes from here.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/**
 * Routes that are navigated to but that no navigator carries: such a navigation is
 * dropped quietly (see `NavigationService`).
 */
export type UnroutedParamList = {
  /** After a sign-in refused because the account is not activated yet. */
  VerifyCode: { username: string };
  /** A tapped notification of module "notification". */
  DetailNotification: { id: RecordId };
};

export const UNROUTED_ROUTES = [
  'VerifyCode',
  'DetailNotification',
] as const satisfies readonly (keyof UnroutedParamList)[];

/** Everything `NavigationService` may be asked to open. */
export type AppParamList = MainStackParamList & TabParamList & UnroutedParamList;

export type MainRouteName = keyof MainStackParamList;
/** The sign-in road: what start-up draws before a user has signed in. */
export type RoadRouteName = 'SplashScreen' | 'SignIn';
/** Every other route of the main stack: its screen is loaded after the road. */
export type LaterRouteName = Exclude<MainRouteName, RoadRouteName>;
export type TabRouteName = keyof TabParamList;
export type RouteName = keyof AppParamList;

export type ParamsOf<N extends RouteName> = AppParamList[N];

/** The parameters argument: optional when the route may be opened without any. */
export type ParamsArg<N extends RouteName> = undefined extends AppParamList[N]
  ? [params?: AppParamList[N]]
  : [params: AppParamList[N]];

/** One route with its parameters, as `resets` takes them. */
export type RouteSpec = {
  [N in RouteName]: undefined extends AppParamList[N]
    ? { name: N; params?: AppParamList[N] }
    : { name: N; params: AppParamList[N] };
}[RouteName];

/** Routes whose only parameter is the record's `id`. */
export type IdRouteName = {
  [N in RouteName]: [AppParamList[N]] extends [{ id: RecordId }]
    ? [keyof AppParamList[N]] extends ['id']
      ? N
      : never
    : never;
}[RouteName];

export const ID_ROUTES = [
  'IdentifyDetail',
  'ChangeRequestDetail',
  'CallVerify',
  'BookingDetail',
  'DetailNotification',
] as const satisfies readonly IdRouteName[];

export function isIdRoute(name: unknown): name is IdRouteName {
  return (ID_ROUTES as readonly unknown[]).includes(name);
}

/** What a screen of the main stack receives: `route.params` typed by its route. */
export type ScreenProps<N extends MainRouteName> = NativeStackScreenProps<MainStackParamList, N>;

/** The route record a screen reads with `useRoute<ScreenRoute<'Name'>>()`. */
export type ScreenRoute<N extends MainRouteName> = ScreenProps<N>['route'];

/** A main-stack screen: it takes its own route's props, or none. */
export type ScreenComponent<N extends MainRouteName> = ComponentType<ScreenProps<N>>;

/** How a screen after sign-in is found once `screens.ts` has loaded. */
export type LaterScreens = { [N in LaterRouteName]: () => ScreenComponent<N> };
