import type { Filter, SlotAvailableFilter, SlotCalendarFilter } from '@/services/types';

type Id = string | number | null | undefined;

// The query names, each written once.
const NAME = {
  bookingList: 'qGetBookingList',
  bookingDetail: 'qDetailBooking',
  slotCalendar: 'qSlotCalendar',
  slotAvailable: 'qSlotAvailable',
  prisonerByCode: 'qGetPrisonerByCode',
  userKycList: 'qGetUserKycList',
  userKycDetail: 'qDetailUserKyc',
  changeRequestList: 'qGetChangeRequestList',
  changeRequestDetail: 'qDetailChangeRequest',
  globalSetting: 'qGlobalSetting',
  provinces: 'qProvinceData',
  wards: 'qWardData',
  profile: 'qGetProfile',
} as const;

// Details and the book search: one text, the name, "_" and the id or code.
const single = (name: string, value: unknown) => [`${name}_${value}`] as const;

/**
 * Every key of the server-state cache. Lists and slots are [name, ...parameter
 * records], which invalidation matches by their prefix (`…All`).
 */
export const queryKeys = {
  bookingListAll: () => [NAME.bookingList] as const,
  bookingList: (filter: Filter | null | undefined) => [NAME.bookingList, filter] as const,
  bookingDetail: (id: Id) => single(NAME.bookingDetail, id),
  slotCalendarAll: () => [NAME.slotCalendar] as const,
  slotCalendar: (filter: SlotCalendarFilter | null | undefined) => [NAME.slotCalendar, filter] as const,
  slotAvailableAll: () => [NAME.slotAvailable] as const,
  slotAvailable: (filter: SlotAvailableFilter | null | undefined) => [NAME.slotAvailable, filter] as const,
  prisonerByCode: (code: string | null | undefined) => single(NAME.prisonerByCode, code),
  userKycListAll: () => [NAME.userKycList] as const,
  userKycList: (userId: Id, filter: Filter | null | undefined) => [NAME.userKycList, userId, filter] as const,
  userKycDetail: (id: Id) => single(NAME.userKycDetail, id),
  changeRequestListAll: () => [NAME.changeRequestList] as const,
  changeRequestList: (filter: Filter | null | undefined) => [NAME.changeRequestList, filter] as const,
  changeRequestDetail: (id: Id) => single(NAME.changeRequestDetail, id),
  globalSetting: () => [NAME.globalSetting] as const,
  provinces: () => [NAME.provinces] as const,
  wards: (province: string | undefined) => [NAME.wards, province] as const,
  /** The profile fetch is a mutation; this names it among the cache's mutations. */
  profile: () => [NAME.profile] as const,
};
