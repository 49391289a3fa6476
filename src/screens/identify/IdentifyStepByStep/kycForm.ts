import * as yup from 'yup';
import type { CardData, KycRequest } from '@/services/types';
import { DEFAULT_CARD_DATA } from '@/identity/cardData';

export type { CardData } from '@/services/types';

/**
 * The wizard's one form, shared by the steps through the form context.
 * - `national_front`, `national_back`: local URIs of the accepted card photos (card step)
 * - `national_id`: the card number; the card step writes the front's, the chip step the chip's
 * - `path`: local URI of the portrait (portrait step)
 * - `remark`: JSON text of `infoCard` once the chip's values are in it (chip step)
 * - `infoCard`: the card read by the card step, with the chip's values merged in
 */
export interface KycFormValues {
  name: string;
  national_front: string;
  national_back: string;
  national_id: string;
  path: string;
  remark: string;
  infoCard: CardData;
}

/** A profile without a code gives the name with nothing after "#". */
export function defaultKycForm(code: string | null | undefined): KycFormValues {
  return {
    name: `Xác thực tài khoản #${code ?? ''}`,
    national_front: '',
    national_back: '',
    national_id: '',
    path: '',
    remark: '',
    infoCard: { ...DEFAULT_CARD_DATA },
  };
}

// The messages reach the debug log only.
export const kycSchema = yup.object({
  name: yup.string().required('[KYC]: Thiếu trường tên biểu mẫu KYC'),
  national_front: yup.string().required('[KYC]: Thiếu ảnh CCCD mặt trước'),
  national_back: yup.string().required('[KYC]: Thiếu ảnh CCCD mặt sau'),
  national_id: yup.string().required('[KYC]: Thiếu số CCCD'),
  path: yup.string().required('[KYC]: Thiếu ảnh khuôn mặt'),
  remark: yup.string(),
  infoCard: yup.object({
    id: yup.string().required('[KYC]: Thiếu số CCCD khi quét NFC'),
  }),
});

/** The three photos of a submission, in the order their failures are listed. */
export const KYC_PHOTOS = [
  { key: 'national_front', label: 'CMND/CCCD mặt trước' },
  { key: 'national_back', label: 'CMND/CCCD mặt sau' },
  { key: 'path', label: 'Ảnh chân dung xác thực' },
] as const;

export type KycPhotoKey = (typeof KYC_PHOTOS)[number]['key'];

/**
 * The body of the submission: the form with the stored photo paths, and the card
 * number read from the card's front, whatever the chip wrote into `national_id`.
 */
export function buildKycRequest(values: KycFormValues, stored: Record<KycPhotoKey, string>): KycRequest {
  return {
    name: values.name,
    national_front: stored.national_front,
    national_back: stored.national_back,
    national_id: values.infoCard?.id ?? '',
    path: stored.path,
    remark: values.remark ?? '',
  };
}

/** Whether the footer's "Tiếp tục" may be pressed on a step, pending work aside. */
export function canContinue(
  stepIndex: number,
  values: Pick<KycFormValues, 'national_front' | 'national_back' | 'path'>,
): boolean {
  if (stepIndex === 0) return !!values.national_front && !!values.national_back;
  if (stepIndex === 1) return !!values.path;
  return stepIndex === 3;
}
