// Stand-ins for the capture steps: each writes into the wizard's form what the real
// step writes once it has a photo, a portrait or a chip read.
import { useFormContext } from 'react-hook-form';
import { Pressable, Text } from 'react-native';
import { madePhoto } from '@/device/photoFiles';
import { photoFilesStandIn } from '@/platform/photoFiles';
import type { KycFormValues } from '../kycForm';
import type { CaptureStepProps, ChipStepProps } from '../steps/stepProps';

/**
 * The tag is the last byte, so jpeg(1), jpeg(2) and jpeg(3) give three distinct data URIs and a
 * test can tell which photo ended up in which field. Keep it within 0–255: btoa throws on a
 * character above 0xFF.
 */
const jpeg = (tag: number) =>
  `data:image/jpeg;base64,${btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, tag))}`;

/** A photo the step made, as a camera or crop leaves it: a file on the stand-in disk. */
const shot = (uri: string) => {
  photoFilesStandIn.put(uri);
  return madePhoto(uri);
};

export const FRONT_URI = jpeg(1);
export const BACK_URI = jpeg(2);
export const PORTRAIT_URI = jpeg(3);

/**
 * The blank national is the field FakeCardStep's merge skips. The id differs from CHIP.id, so the
 * value of national_id shows which step wrote it last.
 */
export const FRONT_CARD = {
  id: '048095001234',
  full_name: 'Le Minh Tuan',
  sex: 'Nam',
  national: '',
  date_of_birth: '20/02/1995',
  date_of_expiry: '20/02/2035',
  address: '8 Trần Phú, Đà Nẵng',
};

export const CHIP = { id: '048095009999', full_name: 'LÊ MINH TUẤN', sex: 'Nam', national: 'Việt Nam' };

function Button({ id, onPress }: { id: string; onPress: () => void }) {
  return (
    <Pressable testID={id} onPress={onPress}>
      <Text>{id}</Text>
    </Pressable>
  );
}

export function FakeCardStep({ onCapture }: CaptureStepProps) {
  const { setValue, getValues } = useFormContext<KycFormValues>();
  return (
    <>
      <Button id="fake-camera-open" onPress={() => onCapture(true)} />
      <Button id="fake-camera-close" onPress={() => onCapture(false)} />
      <Button
        id="fake-card-front"
        onPress={() => {
          setValue('national_front', shot(FRONT_URI));
          setValue('national_id', FRONT_CARD.id);
          // A blank reading keeps what the card already holds.
          const card = { ...getValues('infoCard') };
          // Six of the seven fields overwrite the copy; national is '' and so falsy, which leaves
          // card.national as it was, for instance 'Việt Nam' after an earlier chip read.
          for (const [k, v] of Object.entries(FRONT_CARD)) if (v) Object.assign(card, { [k]: v });
          setValue('infoCard', card);
        }}
      />
      <Button id="fake-card-front-photo-only" onPress={() => setValue('national_front', shot(FRONT_URI))} />
      <Button id="fake-card-back" onPress={() => setValue('national_back', shot(BACK_URI))} />
    </>
  );
}

export function FakePortraitStep({ onCapture }: CaptureStepProps) {
  const { setValue } = useFormContext<KycFormValues>();
  return (
    <>
      <Button id="fake-camera-open" onPress={() => onCapture(true)} />
      <Button
        id="fake-portrait"
        onPress={() => {
          setValue('path', shot(PORTRAIT_URI));
          // The path is set before the camera is reported closed, so whatever onCapture(false)
          // triggers already finds the portrait in the form.
          onCapture(false);
        }}
      />
    </>
  );
}

export function FakeChipStep({ onNextStep }: ChipStepProps) {
  const { setValue, getValues } = useFormContext<KycFormValues>();
  return (
    <>
      <Button
        id="fake-chip-read"
        onPress={() => {
          // Only national_id takes the chip's number; infoCard.id is left alone. After the front
          // and then the chip, national_id is 048095009999 while infoCard.id is still
          // 048095001234, the one buildKycRequest sends.
          setValue('national_id', CHIP.id);
          const card = { ...getValues('infoCard') };
          card.full_name = CHIP.full_name;
          card.sex = CHIP.sex;
          card.national = CHIP.national;
          setValue('infoCard', card);
          // Serialised after the merge, so the JSON carries the chip's name, sex and nationality
          // along with the id, dates and address the card already held.
          setValue('remark', JSON.stringify(card));
        }}
      />
      <Button id="fake-chip-next" onPress={onNextStep} />
    </>
  );
}
