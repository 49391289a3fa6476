import type { Filter, SlotAvailableFilter, SlotCalendarFilter } from '@/services/types';

type Id = string | number | null | undefined;

// The query names, each written once.
const BOOKING_LIST = 'qGetBookingList';
const BOOKING_DETAIL = 'qDetailBooking';
const SLOT_CALENDAR = 'qSlotCalendar';
const SLOT_AVAILABLE = 'qSlotAvailable';
const PRISONER_BY_CODE = 'qGetPrisonerByCode';
const USER_KYC_LIST = 'qGetUserKycList';
const USER_KYC_DETAIL = 'qDetailUserKyc';
const CHANGE_REQUEST_LIST = 'qGetChangeRequestList';
const CHANGE_REQUEST_DETAIL = 'qDetailChangeRequest';
const GLOBAL_SETTING = 'qGlobalSetting';
const PROVINCE_DATA = 'qProvinceData';
const WARD_DATA = 'qWardData';
const PROFILE = 'qGetProfile';

// Details and the book search: one text, the name, "_" and the id or code.
const single = (name: string, value: unknown) => [`${name}_${value}`] as const;

/**
 * Every key of the server-state cache. Lists and slots are [name, ...parameter
 * records], which invalidation matches by their prefix (`…All`).
 */
export const queryKeys = {
  bookingListAll: () => [BOOKING_LIST] as const,
  bookingList: (filter: Filter | null | undefined) => [BOOKING_LIST, filter] as const,
  bookingDetail: (id: Id) => single(BOOKING_DETAIL, id),
  slotCalendarAll: () => [SLOT_CALENDAR] as const,
  slotCalendar: (filter: SlotCalendarFilter | null | undefined) => [SLOT_CALENDAR, filter] as const,
  slotAvailableAll: () => [SLOT_AVAILABLE] as const,
  slotAvailable: (filter: SlotAvailableFilter | null | undefined) => [SLOT_AVAILABLE, filter] as const,
  prisonerByCode: (code: string | null | undefined) => single(PRISONER_BY_CODE, code),
  userKycListAll: () => [USER_KYC_LIST] as const,
  userKycList: (userId: Id, filter: Filter | null | undefined) => [USER_KYC_LIST, userId, filter] as const,
  userKycDetail: (id: Id) => single(USER_KYC_DETAIL, id),
  changeRequestListAll: () => [CHANGE_REQUEST_LIST] as const,
  changeRequestList: (filter: Filter | null | undefined) => [CHANGE_REQUEST_LIST, filter] as const,
  changeRequestDetail: (id: Id) => single(CHANGE_REQUEST_DETAIL, id),
  globalSetting: () => [GLOBAL_SETTING] as const,
  provinces: () => [PROVINCE_DATA] as const,
  wards: (province: string | undefined) => [WARD_DATA, province] as const,
  /** The profile fetch is a mutation; this names it among the cache's mutations. */
  profile: () => [PROFILE] as const,
};
