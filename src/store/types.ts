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
  [key: string]: unknown;
}

export interface AccountSetting {
  minute_call_befor?: number;
  max_persion_booking?: number;
  register_with_not_relation?: boolean | number;
  [key: string]: unknown;
}

export interface Allotment {
  month?: string;
  status?: number;
  available_quota?: number;
  [key: string]: unknown;
}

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
  gender?: number;
  birthday?: string;
  date_of_arrest?: string;
  crime?: string;
  [key: string]: unknown;
}

export interface AccountState {
  isLoggedIn: boolean;
  error: string | null;
  user: UserProfile | null;
  setting: AccountSetting | null;
  prisoner: PrisonerRecord[];
}

export interface PushData {
  module?: string;
  action?: string;
  dataId?: string | number;
  [key: string]: unknown;
}
