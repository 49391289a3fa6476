/*
 * Shapes of a visit's data and of its comments; apart from `id`, every field declared by name may
 * be absent, so a reader needs a fallback for it.
 */
import type { PrisonerRecord } from '@/store/types';

export interface BookingComment {
  fullname?: string;
  created_at?: string;
  contents?: string;
}

/** A visit as the back end returns it, in a list or alone. */
export interface BookingRecord {
  id: number;
  code?: string;
  status?: number;
  type?: number;
  day?: string;
  start_time?: string;
  end_time?: string;
  is_has_change_request?: boolean | number;
  members?: string;
  call_id?: string;
  /**
   * May be a boolean or a number, so test its truth: 1 would fail a `=== true` check.
   */
  call_method?: boolean | number;
  prisoner_id?: number;
  prison_id?: number;
  prisoner_fullname?: string;
  prisoner_code?: string;
  prisoner?: Partial<PrisonerRecord>;
  prison?: { name?: string };
  sub_prison?: { name?: string };
  fullname?: string;
  phone?: string;
  email?: string;
  national_id?: string;
  address?: string;
  ward?: string;
  province?: string;
  created_at?: string;
  comment?: BookingComment[];
  [key: string]: unknown;
}
