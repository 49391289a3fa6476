/*
 * Runs one chip read at a time and reduces its outcome to a single view value. A press builds the
 * reader's parameters from the form's card data, scans, checks the answer and writes the chip's
 * values to the form. A failure along that path ends in the error view with its message.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFormContext } from 'react-hook-form';
import { nfc } from '@/platform/nfc';
import type { KycFormValues } from '../kycForm';
import { chipValuesOf, scanParamsOf } from './chipReading';

export type ChipView = 'idle' | 'scanning' | 'error' | 'success';

/**
 * A blank message falls back to the error as text: new Error('') gives "Error", and a thrown
 * string gives itself.
 */
const messageOf = (error: unknown): string => {
  const message = error instanceof Error ? error.message : undefined;
  return message && message.trim() ? message : String(error);
};

export function useChipStep() {
  const { getValues, setValue } = useFormContext<KycFormValues>();
  const [scanning, setScanning] = useState(false);
  const [success, setSuccess] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [, setLastAnswer] = useState<unknown>(undefined);
  // The ref changes at once, while the scanning state shows up only in the next render; two quick
  // presses therefore start one read.
  const scanningRef = useRef(false);

  // The NFC session lives as long as the step; leaving it cancels a read under way.
  // Neither call rejects: a failed start is said by the next scan.
  useEffect(() => {
    void nfc.start();
    return () => {
      void nfc.cancel();
    };
  }, []);

  const onPressScan = useCallback(async () => {
    if (scanningRef.current) return;
    scanningRef.current = true;
    setScanning(true);
    setError(null);
    setSuccess(false);
    setLastAnswer(undefined);
    try {
      // Throws before the reader is used if the card data is unfit. An id "001234567890" is sent
      // as "234567890", and a birth date "05/09/1990" as "900905".
      const params = scanParamsOf(getValues('infoCard'));
      const answer = await nfc.scanNfc(params);
      // Checked whole before anything is written: a bad read leaves the form as it was.
      const chip = chipValuesOf(answer);
      // A null result means the chip had no DG13 entries: nothing is written, yet the read still
      // counts as a success.
      if (chip) {
        setValue('national_id', chip.national_id);
        // The current card data is spread first, so fields the chip does not supply, such as the
        // dates, survive.
        setValue('infoCard', {
          ...getValues('infoCard'),
          full_name: chip.full_name,
          sex: chip.sex,
          national: chip.national,
          place_of_birth: chip.place_of_birth,
        });
        // Must follow the infoCard write, so that remark holds the merged data.
        setValue('remark', JSON.stringify(getValues('infoCard')));
      }
      setLastAnswer(answer);
      setSuccess(true);
    } catch (failure) {
      setError(messageOf(failure));
    } finally {
      scanningRef.current = false;
      setScanning(false);
    }
  }, [getValues, setValue]);

  const onRetry = useCallback(() => setError(null), []);

  // The order matters: a running read wins over an old outcome, and an error over success. With
  // none of them the view is idle, which is where onRetry leads.
  const view: ChipView = scanning ? 'scanning' : error !== null ? 'error' : success ? 'success' : 'idle';

  return { view, error, platform: nfc.platform, onPressScan, onRetry };
}
