export interface ApiResponse<T = any> {
  success: boolean;
  message?: string;
  data?: T;
  error?: number;
  path?: string;
}

/**
 * What a back-end call resolves with: an answer, or for HTTP 400/404 the request's
 * URL as plain text (no body).
 */
export type ApiResult<T = any> = { status?: number; data: ApiResponse<T> } | string;

export function bodyOf<T = any>(result: unknown): ApiResponse<T> | undefined {
  if (!result || typeof result !== 'object') return undefined;
  const data = (result as { data?: unknown }).data;
  return data && typeof data === 'object' ? (data as ApiResponse<T>) : undefined;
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

export interface BookingMember {
  avatar: string;
  fullname: string;
  national_id: string;
  relationship: string;
  verify?: number;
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

export interface BookingStatusBody {
  id: number | string;
  status: number;
  comment: string;
  [key: string]: unknown;
}

export interface BookingMembersBody {
  id: number | string;
  members: BookingMember[];
  [key: string]: unknown;
}

export interface BookingCommentBody {
  call_id: string;
  comment: string;
}

export interface CallStatusBody {
  call_id: string;
  status: number;
  comment: string;
  [key: string]: unknown;
}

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

export interface SlotCalendarFilter {
  prison_id?: number | string;
  type?: number;
  from_date: string;
  to_date: string;
  [key: string]: unknown;
}

export interface SlotAvailableFilter {
  prison_id?: number | string;
  prisoner_id?: number | string;
  type?: number;
  day: string;
  [key: string]: unknown;
}

export interface Slot {
  start_time: string;
  end_time: string;
  room_number?: number;
  room_number_booked?: number;
}

export interface SlotDay {
  day: string;
  booked?: number;
  total?: number;
  blocked?: unknown;
}

export interface SlotAvailability {
  morningSlots?: Slot[];
  afternoonSlots?: Slot[];
}

export interface PrisonRecord {
  name?: string;
  register_before_time?: number;
  register_before_time_max?: number;
  [key: string]: unknown;
}

export interface PrisonerSearchResponse {
  success?: boolean;
  prisoner?: import('@/store/types').PrisonerRecord;
  prisonParent?: PrisonRecord;
  prison?: PrisonRecord;
}

export interface GlobalSetting {
  is_app_register?: unknown;
  [key: string]: unknown;
}

export interface FaceMatchResponse {
  success?: boolean;
  data?: boolean;
  message?: string;
}

/** Filters are plain records of GET parameters. */
export type Filter = Record<string, unknown>;
