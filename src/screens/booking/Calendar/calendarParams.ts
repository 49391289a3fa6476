/** Route parameters of the visit calendar ("SelectCalendar"). */
export interface SelectCalendarParams {
  prisonId?: number;
  prisonerId?: number;
  registerBeforeTime?: number;
  registerBeforeTimeMax?: number;
  /** JSON text of the book's monthly quotas. */
  allotments?: string;
  type?: number;
  /** The day chosen before ("YYYY-MM-DD"). */
  date?: string;
  /** The slot chosen before ("HH:mm_HH:mm"). */
  slot?: string;
}

export const DEFAULT_REGISTER_BEFORE_TIME = 0;
export const DEFAULT_REGISTER_BEFORE_TIME_MAX = 60;
