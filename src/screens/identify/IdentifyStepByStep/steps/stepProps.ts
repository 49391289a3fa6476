import type { PhotoSlotProps } from '@/components/PhotoSlot';

/** What the card and portrait steps get: told with true when their camera opens, false when it closes. */
export interface CaptureStepProps {
  onCapture: (open: boolean) => void;
}

/** What the chip step gets: called by its own "Tiếp tục" after a successful read. */
export interface ChipStepProps {
  onNextStep: () => void;
}

/** The glyph of the card and portrait steps' empty photo slots. */
export const CAMERA_ICON: PhotoSlotProps['icon'] = {
  setIcon: 'MaterialCommunityIcon',
  name: 'camera',
  size: 48,
  color: 'gray700',
};
