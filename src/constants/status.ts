// Codes the back end uses. TypeScript enums map each name to its number and each
// number back to its name, which is what the rest of the app relies on.

export enum BOOKING_STATUS {
  NEW = 0,
  APPROVED = 1,
  REJECTED = 2,
  SUCCESS = 3,
  EXPIRE = 4,
  FAIL = 5,
  CALLING = 6,
  CANCEL = 7,
}

/** `verify` of a visit member; an absent value counts as PENDING. */
export enum MEMBER_VERIFY {
  PENDING = 0,
  FAIL = 1,
  OK = 2,
  SKIP = 3,
}

export enum TYPE_BOOKING {
  ONLINE = 0,
  OFFLINE = 1,
}

export enum STATUS_KYC {
  SUBMITTED = 0,
  APPROVED = 1,
  REJECTED = 2,
}

export enum STATUS_REQUEST {
  NEW = 0,
  APPROVED = 1,
  REJECTED = 2,
  PROCESSING = 3,
}

/** The relationship texts are what travels to the back end. */
export const RELATIONSHIP = Object.freeze({
  VoChong: 'Vợ chồng',
  ChaMe: 'Cha mẹ',
  ConCai: 'Con cái',
  AnhChi: 'Anh chị em ruột',
  OngBa: 'Ông bà',
  CoDi: 'Cô dì',
  ChuBac: 'Chú bác',
  Chau: 'Cháu',
} as const);

export type RelationshipText = (typeof RELATIONSHIP)[keyof typeof RELATIONSHIP];

/** One row of a display table: label, its colour and the tint behind it. */
export interface StatusLabel {
  title: string;
  /** A literal colour, or the name of a palette colour (see the table). */
  color: string;
  /** Always a literal colour text. */
  subColor: string;
}

export type StatusTable = Readonly<Record<number, Readonly<StatusLabel>>>;

function freezeTable<T extends Record<number, StatusLabel>>(table: T): Readonly<T> {
  for (const row of Object.values(table)) Object.freeze(row);
  return Object.freeze(table);
}

// Literal colours. Status 3's tint has alpha "0." as the back office has it: it
// draws as no tint. Never hand these texts to a colour parser that throws.
export const DATA_STATUS_BOOKING_OBJECT: StatusTable = freezeTable({
  [BOOKING_STATUS.NEW]: { title: 'Chờ duyệt', color: '#006c9c', subColor: 'rgba(0, 108, 156, 0.1)' },
  [BOOKING_STATUS.APPROVED]: { title: 'Chờ gọi', color: '#b76e00', subColor: 'rgba(183, 110, 0, 0.05)' },
  [BOOKING_STATUS.REJECTED]: { title: 'Từ chối', color: '#fa4251', subColor: 'rgba(250, 66, 81, 0.1)' },
  [BOOKING_STATUS.SUCCESS]: { title: 'Hoàn thành', color: '#118d57', subColor: 'rgba(17, 141, 87, 0.)' },
  [BOOKING_STATUS.EXPIRE]: { title: 'Hết hạn', color: '#b71d18', subColor: 'rgba(183, 29, 24, 0.1)' },
  [BOOKING_STATUS.FAIL]: { title: 'Thất bại', color: '#b71d18', subColor: 'rgba(183, 29, 24, 0.1)' },
  [BOOKING_STATUS.CALLING]: { title: 'Đang gọi', color: '#5119b7', subColor: 'rgba(81, 25, 183, 0.1)' },
  [BOOKING_STATUS.CANCEL]: { title: 'Đã huỷ', color: '#b71d18', subColor: 'rgba(183, 29, 24, 0.1)' },
});

// `color` is a palette key here; `subColor` stays literal.
export const DATA_STATUS_KYC: StatusTable = freezeTable({
  [STATUS_KYC.SUBMITTED]: { title: 'Chờ duyệt', color: 'amberDark', subColor: 'rgba(0, 108, 156, 0.1)' },
  [STATUS_KYC.APPROVED]: { title: 'Đã đuyệt', color: 'green', subColor: 'rgba(183, 110, 0, 0.05)' },
  [STATUS_KYC.REJECTED]: { title: 'Từ chối', color: 'error', subColor: 'rgba(250, 66, 81, 0.1)' },
});

// PROCESSING (3) has no row.
export const DATA_STATUS_REQUEST: StatusTable = freezeTable({
  [STATUS_REQUEST.NEW]: { title: 'Chờ duyệt', color: 'blue', subColor: 'rgba(0, 108, 156, 0.1)' },
  [STATUS_REQUEST.APPROVED]: { title: 'Đã đuyệt', color: 'green', subColor: 'rgba(183, 110, 0, 0.05)' },
  [STATUS_REQUEST.REJECTED]: { title: 'Từ chối', color: 'error', subColor: 'rgba(250, 66, 81, 0.1)' },
});

export interface RelationshipOption {
  id: number;
  code: RelationshipText;
}

export const DATA_RELATIONSHIP: readonly RelationshipOption[] = Object.freeze(
  Object.values(RELATIONSHIP).map((code, index) => Object.freeze({ id: index + 1, code })),
);

export interface BookingTypeOption {
  id: number;
  key: TYPE_BOOKING;
  title: string;
  desciprtion: string;
}

export const DATA_TYPE_BOOKING: readonly BookingTypeOption[] = Object.freeze([
  Object.freeze({
    id: 1,
    key: TYPE_BOOKING.ONLINE,
    title: 'Gặp trực tuyến',
    desciprtion: 'Kelvora bằng thiết bị điện thoại hiện tại của bạn',
  }),
  Object.freeze({
    id: 2,
    key: TYPE_BOOKING.OFFLINE,
    title: 'Gặp trực tiếp',
    desciprtion: 'Kelvora trực tiếp tại địa đểm mà bạn đăng ký đến gặp',
  }),
]);

export interface BookingStatusOption {
  id: number;
  status: BOOKING_STATUS;
  /** Palette key. */
  color: string;
  title: string;
  desciprtion: string;
}

const bookingStatusRows: [BOOKING_STATUS, string, string][] = [
  [BOOKING_STATUS.NEW, 'blue', 'Chờ duyệt'],
  [BOOKING_STATUS.APPROVED, 'green', 'Duyệt'],
  [BOOKING_STATUS.REJECTED, 'primary', 'Từ chối'],
  [BOOKING_STATUS.SUCCESS, 'green', 'Hoàn thành'],
  [BOOKING_STATUS.EXPIRE, 'secondaryDark', 'Hết hạn'],
  [BOOKING_STATUS.FAIL, 'gray750', 'Thất bại'],
  [BOOKING_STATUS.CALLING, 'purple', 'Đang gọi'],
  [BOOKING_STATUS.CANCEL, 'primary', 'Huỷ'],
];

export const DATA_STATUS_BOOKING: readonly BookingStatusOption[] = Object.freeze(
  bookingStatusRows.map(([status, color, title], index) =>
    Object.freeze({ id: index + 1, status, color, title, desciprtion: title }),
  ),
);
