import type { LocationSelection } from '@/data/provinceTypes';

/** The day and slot the visit calendar hands back. */
export interface DateSlotPick {
  /** "YYYY-MM-DD" */
  date: string;
  /** "HH:mm" */
  startTime: string;
  /** "HH:mm" */
  endTime: string;
}

export const SELECT_DATE_BOOKING = 'SELECT_DATE_BOOKING';
export const PROVINCE_REGISTRATION = 'PROVINCE_REGISTRATION';
export const PROVINCE_UPDATE_PROFILE = 'PROVINCE_UPDATE_PROFILE';

/** The names the province picker answers on, one per caller. */
export type ProvinceEvent = typeof PROVINCE_REGISTRATION | typeof PROVINCE_UPDATE_PROFILE;

/** Every event of the app's bus with its payload. */
export interface AppEvents {
  [SELECT_DATE_BOOKING]: DateSlotPick;
  [PROVINCE_REGISTRATION]: LocationSelection;
  [PROVINCE_UPDATE_PROFILE]: LocationSelection;
}

export type AppEventName = keyof AppEvents;
