/*
 * Pins the numeric codes, the display texts and the kind check that other code relies on. The code
 * tables are checked in both directions, the display tables by content and order, and `checkType`
 * by sample values paired with kind names. A changed code, a reordered row or an unfrozen table
 * fails here.
 */
import {
  BOOKING_STATUS,
  checkType,
  DATA_RELATIONSHIP,
  DATA_STATUS_BOOKING,
  DATA_STATUS_BOOKING_OBJECT,
  DATA_STATUS_KYC,
  DATA_TYPE,
  DATA_TYPE_BOOKING,
  MEMBER_VERIFY,
  RELATIONSHIP,
  STATUS_KYC,
  STATUS_REQUEST,
  TYPE_BOOKING,
} from '@/constants';

describe('code tables', () => {
  // Each table maps both ways, so `BOOKING_STATUS.NEW` is 0 and `BOOKING_STATUS[0]` is "NEW".
  it.each([
    [
      BOOKING_STATUS,
      { NEW: 0, APPROVED: 1, REJECTED: 2, SUCCESS: 3, EXPIRE: 4, FAIL: 5, CALLING: 6, CANCEL: 7 },
    ],
    [MEMBER_VERIFY, { PENDING: 0, FAIL: 1, OK: 2, SKIP: 3 }],
    [TYPE_BOOKING, { ONLINE: 0, OFFLINE: 1 }],
    [STATUS_KYC, { SUBMITTED: 0, APPROVED: 1, REJECTED: 2 }],
    [STATUS_REQUEST, { NEW: 0, APPROVED: 1, REJECTED: 2, PROCESSING: 3 }],
  ])('maps names to numbers and numbers back to names', (table, names) => {
    for (const [name, code] of Object.entries(names)) {
      expect((table as Record<string, unknown>)[name]).toBe(code);
      expect((table as Record<number, unknown>)[code]).toBe(name);
    }
    // Every name adds two keys, itself and its code, so eight booking states make 16 keys. A code
    // added without extending this list fails here even if its number is right.
    expect(Object.keys(table)).toHaveLength(Object.keys(names).length * 2);
  });

  it('relationship texts, in order, make the picker list', () => {
    expect(Object.values(RELATIONSHIP)).toEqual([
      'Vợ chồng',
      'Cha mẹ',
      'Con cái',
      'Anh chị em ruột',
      'Ông bà',
      'Cô dì',
      'Chú bác',
      'Cháu',
    ]);
    // Ids count from 1 in the order of the texts, so inserting a text in the middle would shift
    // the ids after it.
    expect(DATA_RELATIONSHIP[0]).toEqual({ id: 1, code: 'Vợ chồng' });
    expect(DATA_RELATIONSHIP[7]).toEqual({ id: 8, code: 'Cháu' });
    expect(DATA_RELATIONSHIP).toHaveLength(8);
  });
});

// The status rows are tested where they are drawn: the visit card and the record rows.
describe('display tables', () => {
  it('kinds of visit and the unread status list', () => {
    expect(DATA_TYPE_BOOKING).toEqual([
      {
        id: 1,
        key: 0,
        title: 'Gặp trực tuyến',
        desciprtion: 'Kelvora bằng thiết bị điện thoại hiện tại của bạn',
      },
      {
        id: 2,
        key: 1,
        title: 'Gặp trực tiếp',
        desciprtion: 'Kelvora trực tiếp tại địa đểm mà bạn đăng ký đến gặp',
      },
    ]);
    // The id is the status plus one: "Chờ duyệt" has id 1 but status 0. Mixing the two up would
    // pick the neighbouring row.
    expect(DATA_STATUS_BOOKING.map((r) => [r.id, r.status, r.color, r.title])).toEqual([
      [1, 0, 'blue', 'Chờ duyệt'],
      [2, 1, 'green', 'Duyệt'],
      [3, 2, 'primary', 'Từ chối'],
      [4, 3, 'green', 'Hoàn thành'],
      [5, 4, 'secondaryDark', 'Hết hạn'],
      [6, 5, 'gray750', 'Thất bại'],
      [7, 6, 'purple', 'Đang gọi'],
      [8, 7, 'primary', 'Huỷ'],
    ]);
    expect(DATA_STATUS_BOOKING.every((r) => r.desciprtion === r.title)).toBe(true);
  });

  // `Object.isFrozen` looks at one level only, so a table being frozen says nothing about its
  // entries; the second check looks at an entry itself.
  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(DATA_STATUS_BOOKING_OBJECT)).toBe(true);
    expect(Object.isFrozen(DATA_STATUS_KYC[0])).toBe(true);
  });
});

describe('checkType', () => {
  // The kind is cut from the `Object.prototype.toString` tag: null gives "[object Null]", and
  // `slice(8, -1)` leaves "Null". NaN is tagged "Number", so it never matches `DATA_TYPE.NAN`. A
  // `File` is a `Blob` by inheritance, but its tag is "File" and the comparison is exact, so
  // asking for a blob gives false.
  it.each([
    [{}, DATA_TYPE.OBJECT, true],
    [[], DATA_TYPE.ARRAY, true],
    [[], DATA_TYPE.OBJECT, false],
    [null, DATA_TYPE.OBJECT, false],
    [null, 'Null', true],
    ['a', DATA_TYPE.STRING, true],
    [1, DATA_TYPE.NUMBER, true],
    [NaN, DATA_TYPE.NUMBER, true],
    [NaN, DATA_TYPE.NAN, false],
    [false, DATA_TYPE.BOOLEAN, true],
    [undefined, DATA_TYPE.UNDIFINED, true],
    [new Blob(['x']), DATA_TYPE.BLOB, true],
    [new File(['x'], 'a.jpg'), DATA_TYPE.FILE, true],
    [new File(['x'], 'a.jpg'), DATA_TYPE.BLOB, false],
    ['1', DATA_TYPE.NUMBER, false],
  ])('%p is %p: %p', (value, type, expected) => {
    expect(checkType(value, type)).toBe(expected);
  });
});
