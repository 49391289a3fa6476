/*
 * Runs the values built by formOfBook and formOfSearch through bookingSchema, to pin down which
 * visit books let the form pass. The cases turn on the difference between an absent person code or
 * name, which is accepted, and a blank or too short one, which is refused.
 */
import type { PrisonerRecord } from '@/services/types';
import { BOOKING_DEFAULTS, bookingSchema, bookOfSearch, formOfBook, formOfSearch } from '../bookingForm';

const BOOK: PrisonerRecord = {
  id: 301,
  code: 'SG-2024-0301',
  prisoner_code: 'HV-000301',
  fullname: 'Nguyễn Văn Minh',
  prison_id: 7,
  prison_name: 'Trung tâm cai nghiện số 1',
  sub_prison_name: 'Cơ sở Bình Đức',
  relation: 'Con',
};
const DAY = { day: '2026-04-02', startTime: '08:00', endTime: '09:00' };

/**
 * The order of the spreads matters: a key present in values with undefined replaces the "" of the
 * defaults, and that is how a book without code and name gets past the length checks.
 */
const passes = (values: object) => bookingSchema.isValid({ ...BOOKING_DEFAULTS, ...values, ...DAY });
const { prisoner_code: _code, fullname: _name, ...withoutCodeAndName } = BOOK;

describe('the registration form of a visit book', () => {
  it.each<[string, boolean, PrisonerRecord]>([
    ['a complete book', true, BOOK],
    ['a book without the person code and name', true, withoutCodeAndName],
    ['a book whose person code is blank', false, { ...BOOK, prisoner_code: '' }],
    ['a book whose person code is too short', false, { ...BOOK, prisoner_code: 'HV1' }],
    ['a book without facility', false, { ...BOOK, prison_id: undefined }],
  ])('%s from the profile (passes: %s)', async (_what, ok, book) => {
    await expect(passes(formOfBook(book))).resolves.toBe(ok);
  });

  it('a book found by code without the person code and name passes as well', async () => {
    // The answer has success, prisoner and prisonParent, the three things bookOfSearch needs to
    // return a book, hence the "!" below.
    const found = bookOfSearch({
      success: true,
      prisoner: { id: 301, prison_id: 7 },
      prisonParent: { name: 'Trung tâm cai nghiện số 1' },
      prison: { name: 'Cơ sở Bình Đức' },
    });
    await expect(passes(formOfSearch(found!, 'SG-2024-0301'))).resolves.toBe(true);
  });
});
