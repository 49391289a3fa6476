/*
 * Describes the account state and the push payload, and re-exports the service types so that store
 * code can import them from here.
 */
import type { AccountSetting, PrisonerRecord, UserProfile } from '@/services/types';

export type { AccountSetting, Allotment, PrisonerRecord, UserProfile } from '@/services/types';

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
