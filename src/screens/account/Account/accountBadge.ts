/*
 * Holds the look of the verification badge for each state, and the rule for the portrait's size.
 * The account screen reads the texts, icons and colours, while useAccount reads the route to
 * decide where a press goes.
 */
import type { IconSet } from '@/components/widgetIndex';
import type { ColorKey } from '@/theme';

export type VerificationState = 0 | 1 | 2;

export interface BadgeLook {
  text: string;
  glyph: string;
  setIcon: IconSet;
  color: ColorKey;
  pill: ColorKey;
  /** Where a press leads; none for a verified account. */
  route?: 'IdentifyList' | 'Identify';
}

/**
 * The Record type demands an entry for each state, so adding a state without a look fails to
 * compile. Object.freeze is shallow: it stops entries being replaced, but not changes inside one.
 */
export const BADGES: Readonly<Record<VerificationState, BadgeLook>> = Object.freeze({
  2: {
    text: 'Đã xác thực',
    glyph: 'shield-check',
    setIcon: 'MaterialCommunityIcon',
    color: 'green',
    pill: 'green100',
  },
  1: {
    text: 'Chờ duyệt thông tin',
    glyph: 'shield-refresh',
    setIcon: 'MaterialCommunityIcon',
    color: 'amberDark',
    pill: 'background500',
    route: 'IdentifyList',
  },
  0: {
    text: 'Chưa xác thực',
    glyph: 'shield-remove',
    setIcon: 'MaterialCommunityIcon',
    color: 'error',
    pill: 'error100',
    route: 'Identify',
  },
});

/** The header portrait's side for a window width read at start. */
export function avatarSide(windowWidth: number): number {
  return windowWidth < 500 ? windowWidth / 5 : 100;
}
