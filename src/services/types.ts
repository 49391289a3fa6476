export interface ApiResponse<T = unknown> {
  success: boolean;
  message?: string;
  data?: T;
  error?: number;
  path?: string;
}

/** A record's id: a number from the back end, a text when it came from a link. */
export type RecordId = number | string;

// ---- The session's records (the profile answer) ----

/** The profile answer's record without `setting` and `prisoner`; other members stay. */
export interface UserProfile {
  id: number;
  token?: string;
  kyc?: unknown;
  code?: string;
  fullname?: string;
  avatar?: string;
  national_id?: string;
  email?: string;
  phone?: string;
  birthday?: string;
  address?: string;
  province?: string;
  ward?: string;
}

export interface AccountSetting {
  minute_call_befor?: number;
  max_persion_booking?: number;
  register_with_not_relation?: boolean | number;
}

/** A visit book's quota for one month (index 0 is January). */
export interface Allotment {
  month?: string;
  status?: number;
  available_quota?: number;
}

/** A visit book and the person held on it; also a visit's `prisoner`. */
export interface PrisonerRecord {
  id: number;
  code?: string;
  prisoner_code?: string;
  fullname?: string;
  prison_id?: number;
  prison_name?: string;
  sub_prison_name?: string;
  relation?: string;
  allow_booking?: boolean | number;
  register_before_time?: number;
  register_before_time_max?: number;
  allotments?: Allotment[];
  /** 0 man, 1 woman, another value other. */
  gender?: number;
  birthday?: string;
  date_of_arrest?: string;
  crime?: string;
}

/** A centre or facility; a visit's `prison` and `sub_prison` carry `name` only. */
export interface PrisonRecord {
  name?: string;
  register_before_time?: number;
  register_before_time_max?: number;
}

/** GET /app/prisoner/search: fields at the top of the body, no envelope. */
export interface PrisonerSearchResponse {
  success?: boolean;
  prisoner?: PrisonerRecord;
  prisonParent?: PrisonRecord;
  prison?: PrisonRecord;
}

// ---- Visits ----

export interface BookingMember {
  avatar: string;
  fullname: string;
  national_id: string;
  relationship: string;
  /** `MEMBER_VERIFY`; absent means pending. */
  verify?: number;
}

/** A staff reply on a visit. */
export interface BookingComment {
  fullname?: string;
  created_at?: string;
  contents?: string;
}

/** A visit as the back end returns it (one visit, or an item of a page). */
export interface BookingRecord {
  id: number;
  code?: string;
  /** `BOOKING_STATUS` */
  status?: number;
  /** `TYPE_BOOKING` */
  type?: number;
  /** "YYYY-MM-DD" */
  day?: string;
  /** "HH:mm" */
  start_time?: string;
  /** "HH:mm" */
  end_time?: string;
  is_has_change_request?: boolean | number;
  /** JSON text of the `BookingMember` list. */
  members?: string;
  call_id?: string;
  call_method?: boolean | number | null;
  prisoner_id?: number;
  prison_id?: number;
  prisoner_fullname?: string;
  prisoner_code?: string;
  prisoner?: PrisonerRecord;
  prison?: PrisonRecord;
  sub_prison?: PrisonRecord;
  fullname?: string;
  phone?: string;
  email?: string;
  national_id?: string;
  address?: string;
  ward?: string;
  province?: string;
  created_at?: string;
  comment?: BookingComment[];
}

/** One time slot of a day; a chosen slot travels as `start_time` + "_" + `end_time`. */
export interface Slot {
  start_time: string;
  end_time: string;
  room_number?: number;
  room_number_booked?: number;
}

/** One day of a facility's calendar. */
export interface SlotDay {
  /** "YYYY-MM-DD" */
  day: string;
  booked?: number;
  total?: number;
  /** Truthy: not a working day. */
  blocked?: unknown;
}

/** GET /app/availables: fields at the top of the body; a missing list counts as empty. */
export interface SlotAvailability {
  morningSlots?: Slot[];
  afternoonSlots?: Slot[];
}

// ---- Identity verification ----

/** The identity card's data; every field is text, dates "DD/MM/YYYY". */
export interface CardData {
  id: string;
  full_name: string;
  address: string;
  national: string;
  sex: string;
  date_of_birth: string;
  date_of_expiry: string;
  date_of_issue: string;
  place_of_birth: string;
}

/** The text-reading service's answer body; callers read `data` as card fields. */
export interface ExtractCardResponse {
  data?: Partial<CardData> & Record<string, unknown>;
}

/** A staff reply on a verification or a change request. */
export interface ReviewComment {
  contents?: string;
}

/** A verification submission. */
export interface KycRecord {
  id: number;
  name?: string;
  /** `STATUS_KYC` */
  status?: number;
  created_at?: string;
  /** JSON text of a `CardData`; may be empty. */
  remark?: string;
  national_front?: string;
  national_back?: string;
  path?: string;
  comments?: ReviewComment[];
}

// ---- Change requests ----

export interface ChangeRequestRecord {
  id: number;
  name?: string;
  /** `STATUS_REQUEST` */
  status?: number;
  created_at?: string;
  target?: 'User' | 'Booking' | (string & {});
  target_code?: string;
  /** JSON text of the values before the change. */
  olds?: string;
  /** JSON text of the changed values. */
  changes?: string;
  comments?: ReviewComment[];
}

export interface UploadResponse {
  success: boolean;
  path?: string;
  message?: string;
}

export interface LoginRequest {
  username: string;
  password: string;
  device_type: string;
  device_key: string;
  device_info: string;
}

export interface RegisterRequest {
  fullname: string;
  email: string;
  phone: string;
  address: string;
  province: string;
  ward: string;
  avatar: string;
  birthday: string;
  national_id: string;
  national_expired: string;
  note: { bookCode: string }[];
  password: string;
}

export interface ForgotRequest {
  email: string;
}

export interface VerifyCodeRequest {
  email: string;
  code: string;
}

export interface ChangePasswordRequest {
  new_password: string;
  new_password_cf: string;
  token: string;
}

export interface SecretKeyRequest {
  secret_key: string;
}

export interface BookingRequest {
  code: string;
  prisoner_id: number;
  prisoner_code: string;
  prisoner_fullname: string;
  prison_name: string;
  prison_id: number;
  sub_prison_name: string;
  parent: string;
  note: string;
  type: number;
  day: string;
  startTime: string;
  endTime: string;
  members: BookingMember[];
}

// A type, not an interface: it goes out as a plain record of fields.
export type BookingStatusBody = {
  id: number | string;
  status: number;
  comment: string;
};

// A type, not an interface: it goes out as a plain record of fields.
export type BookingMembersBody = {
  id: number | string;
  members: BookingMember[];
};

export interface BookingCommentBody {
  call_id: string;
  comment: string;
}

// A type, not an interface: it goes out as a plain record of fields.
export type CallStatusBody = {
  call_id: string;
  status: number;
  comment: string;
};

export interface ChangeRequestBody {
  name: string;
  changes: string;
  target: 'User' | 'Booking' | string;
  target_id: number | string;
  target_code: string;
}

export interface KycRequest {
  name: string;
  national_front: string;
  national_back: string;
  national_id: string;
  path: string;
  remark: string;
}

// A type, not an interface: it goes out as a plain record of fields.
export type SlotCalendarFilter = {
  prison_id?: number | string;
  type?: number;
  from_date: string;
  to_date: string;
};

// A type, not an interface: it goes out as a plain record of fields.
export type SlotAvailableFilter = {
  prison_id?: number | string;
  prisoner_id?: number | string;
  type?: number;
  day: string;
};

export interface GlobalSetting {
  is_app_register?: unknown;
}

export interface FaceMatchResponse {
  success?: boolean;
  data?: boolean;
  message?: string;
}

/** Filters are plain records of GET parameters. */
export type Filter = Record<string, unknown>;
