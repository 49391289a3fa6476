import type { StatusLabel } from '@/constants/status';
import type { AccountSetting } from '@/store/types';
import { statusRow } from '../shared/visit';

/** The card opens its join window the setting's lead plus 15 minutes early, or 15 without one. */
export function cardLeadMinutes(setting: AccountSetting | null | undefined): number {
  const value = Number(setting?.minute_call_befor);
  return setting && Number.isFinite(value) && value !== 0 ? value + 15 : 15;
}

const UNKNOWN_CHIP: StatusLabel = { title: 'N/A', color: '#FFF', subColor: '#FFF' };

export function chipOf(status: unknown): StatusLabel {
  return statusRow(status) ?? UNKNOWN_CHIP;
}
