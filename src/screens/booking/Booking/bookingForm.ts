import * as yup from 'yup';
import type { SelectCalendarParams } from '@/navigation/types';
import type { PrisonRecord, PrisonerRecord, PrisonerSearchResponse } from '@/services/types';

const text = (min: number, max: number) => yup.string().trim().min(min).max(max);

const memberSchema = yup.object({
  avatar: yup.string(),
  fullname: yup.string(),
  national_id: yup.string(),
  relationship: yup.string(),
});

// None of these messages is shown on this screen; the checks only hold "Tiếp tục" back.
export const bookingSchema = yup.object({
  code: yup
    .string()
    .trim()
    .min(6, 'Tối thiểu 6 ký tự')
    .max(20, 'Tối đa 20 ký tự')
    .required('Không được để trống'),
  prisoner_id: yup.number().min(1).required(),
  prisoner_code: text(6, 50),
  prisoner_fullname: text(3, 255),
  prison_name: text(3, 255),
  prison_id: yup.number().min(1).required(),
  sub_prison_name: text(3, 255),
  parent: yup.string().default(''),
  note: yup.string().default(''),
  type: yup.number().min(0).required(),
  day: yup.string().default(''),
  startTime: yup.string().default(''),
  endTime: yup.string().default(''),
  members: yup.array(memberSchema).default([]),
});

export type BookingForm = yup.InferType<typeof bookingSchema>;

export const BOOKING_DEFAULTS: BookingForm = {
  code: '',
  prisoner_id: 0,
  prisoner_code: '',
  prisoner_fullname: '',
  prison_name: '',
  prison_id: 0,
  sub_prison_name: '',
  parent: '',
  note: '',
  type: 0,
  day: '',
  startTime: '',
  endTime: '',
  members: [],
};

/** Search texts up to this length are never sent. */
export const SEARCH_MIN_EXCLUSIVE = 6;
export const SEARCH_DELAY_MS = 500;

export const searchCodeOf = (searchText: string): string =>
  searchText.length > SEARCH_MIN_EXCLUSIVE ? searchText : '';

/** The form's values for a book of the profile. */
export function formOfBook(book: PrisonerRecord): Partial<BookingForm> {
  return {
    code: book.code ?? '',
    prisoner_id: book.id,
    // Left absent when the book lacks them: an absent value passes its length check, "" would not.
    prisoner_code: book.prisoner_code,
    prisoner_fullname: book.fullname,
    prison_name: book.prison_name ?? '',
    sub_prison_name: book.sub_prison_name ?? '',
    prison_id: book.prison_id ?? 0,
    parent: book.relation ?? '',
  };
}

/**
 * The book a search answer names, with the facility's limits and names set over
 * it; none unless the answer holds both the person and the centre.
 */
export function bookOfSearch(answer: PrisonerSearchResponse | undefined): PrisonerRecord | null {
  if (!answer || !answer.success || !answer.prisoner || !answer.prisonParent) return null;
  const prison: PrisonRecord = answer.prison ?? {};
  return {
    ...answer.prisoner,
    register_before_time: prison.register_before_time ?? 15,
    register_before_time_max: prison.register_before_time_max ?? 60,
    allotments: [],
    prison_name: answer.prisonParent.name ?? '',
    sub_prison_name: prison.name ?? '',
  };
}

/** The form's values for a book found by code; the relationship is left empty. */
export function formOfSearch(book: PrisonerRecord, searchText: string): Partial<BookingForm> {
  return {
    code: searchText,
    prisoner_id: book.id,
    prisoner_code: book.prisoner_code,
    prisoner_fullname: book.fullname,
    prison_name: book.prison_name ?? '',
    prison_id: book.prison_id ?? 0,
    sub_prison_name: book.sub_prison_name ?? '',
  };
}

/** What the calendar opens with for a book, or null when the book has no facility. */
export function calendarParamsOf(
  book: PrisonerRecord | null,
  form: Pick<BookingForm, 'type' | 'day' | 'startTime' | 'endTime'>,
): SelectCalendarParams | null {
  if (!book || !book.prison_id) return null;
  return {
    prisonId: book.prison_id,
    prisonerId: book.id,
    registerBeforeTime: book.register_before_time ?? 15,
    registerBeforeTimeMax: book.register_before_time_max ?? 60,
    allotments: JSON.stringify(book.allotments ?? []),
    type: form.type,
    ...(form.day ? { date: form.day } : {}),
    ...(form.startTime && form.endTime ? { slot: `${form.startTime}_${form.endTime}` } : {}),
  };
}
