import type { GlyphName } from '@/components/Icon';
import { WIDTH_SCREEN, type ColorKey } from '@/theme';

/** Diameter of an introduction circle: a fifth of the width, at most 100. */
export function stepCircleSize(width: number): number {
  return width / 5 < 100 ? width / 5 : 100;
}

export const STEP_CIRCLE_SIZE = stepCircleSize(WIDTH_SCREEN);
export const STEP_STROKE_WIDTH = 4;

/** What the row hands to `Icon`. */
export interface StepIcon {
  setIcon: 'MaterialCommunityIcon';
  name: GlyphName<'MaterialCommunityIcon'>;
  color: ColorKey;
  size: number;
}

export interface StepRow {
  key: number;
  title: string;
  description: string;
  icon: StepIcon;
}

const icon = (name: GlyphName<'MaterialCommunityIcon'>): StepIcon => ({
  setIcon: 'MaterialCommunityIcon',
  name,
  color: 'gray800',
  size: STEP_CIRCLE_SIZE / 2,
});

/** The four verification steps, in the wizard's order. */
export const STEP_DATA: readonly StepRow[] = [
  {
    key: 1,
    title: 'Chụp ảnh căn cước',
    description: 'Mở máy ảnh để chụp căn cước mặt trước và mặt sau',
    icon: icon('card-account-details'),
  },
  {
    key: 2,
    title: 'Chụp ảnh cá nhân',
    description: 'Mở máy ảnh chụp ảnh chân dung cá nhân',
    icon: icon('face-recognition'),
  },
  {
    key: 3,
    title: 'Xác thực NFC',
    description: 'Xác thực thẻ căn cước bằng tính năng NFC của điện thoại',
    icon: icon('nfc'),
  },
  {
    key: 4,
    title: 'Xác nhận',
    description: 'Kiểm tra lại dữ liệu đã thực hiện xác thực trước khi gửi.',
    icon: icon('shield-check'),
  },
];

/** The index of the last step, the one that submits. */
export const LAST_STEP_INDEX = STEP_DATA.length - 1;
