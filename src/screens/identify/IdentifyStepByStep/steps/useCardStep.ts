/*
 * Runs the card step: photographs the front and back, has each photo read, and writes accepted
 * results to the shared KYC form. A shot is cropped, shown at once as a preview, then sent for
 * reading; a failure at any of these points brings the live camera back with a toast. `onCapture`
 * tells the parent when the camera view opens and when the overview returns. One busy flag covers
 * capture, continue and retake, so the side cannot change under a shot still being handled.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFormContext } from 'react-hook-form';
import { ToastManager } from '@/components/feedback/ToastManager';
import { useExtractApi } from '@/api/useExtractApi';
import { NavigationService } from '@/navigation/NavigationService';
import type { LiveCameraHandle } from '@/platform/liveCamera';
import {
  asFileUri,
  cardShot,
  cardSideProblem,
  CARD_MESSAGES,
  cropAndOptimize,
  mergeCardReading,
  type CardSide,
} from '@/identity/cardCapture';
import { cardDataFromReading } from '@/identity/cardData';
import { madePhoto } from '@/device/photoFiles';
import { readCardSaying } from '@/identity/cardReadingProblem';
import { useCameraGrant } from '../../shared/useCameraGrant';
import type { KycFormValues } from '../kycForm';

/** How long "Đang kiểm tra" stays after a shot has been handled. */
export const CARD_BUSY_HOLD_MS = 1000;

// What the photo shows is a notice; a service that failed is an error.
const toast = (message: string, aboutThePhoto = true) =>
  ToastManager.setLoading(true, aboutThePhoto ? 'info' : 'error', 'bottom', message, 2000);

export function useCardStep(onCapture: (open: boolean) => void) {
  const { getValues, setValue } = useFormContext<KycFormValues>();
  const { mExtractCard } = useExtractApi();
  const extract = mExtractCard.mutateAsync;
  const grant = useCameraGrant('back');

  const [side, setSide] = useState<CardSide>('front');
  const [overview, setOverview] = useState(true);
  const [shotShown, setShotShown] = useState(false);
  const [busy, setBusy] = useState(false);
  // Previews for the screen, where an empty string means that side has not been shot. The form
  // gets its own copy of the URI only after the reading is accepted.
  const [photos, setPhotos] = useState<Record<CardSide, string>>({ front: '', back: '' });

  const camera = useRef<LiveCameraHandle>(null);
  // Set in the same frame as the press, so a second press starts nothing.
  const busyRef = useRef(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (holdTimer.current) clearTimeout(holdTimer.current);
    },
    [],
  );

  // All three must hold before a shot can start: the camera view is open, no photo covers it, and
  // the grant is usable.
  const liveCamera = !overview && !shotShown && grant.usable;

  const onStartCapture = useCallback(
    (next: CardSide) => {
      // Clears `shotShown` because `goViewAll` leaves it set; otherwise reopening a side would
      // show the last photo instead of the camera.
      setSide(next);
      setShotShown(false);
      onCapture(true);
      setOverview(false);
      grant.askCamera();
    },
    [onCapture, grant],
  );

  const onHandleCapture = useCallback(async () => {
    if (!liveCamera || !camera.current || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const current = side;
    try {
      const photo = await camera.current.takePhoto();
      const cropped = await cropAndOptimize(madePhoto(asFileUri(photo.uri)));
      setPhotos((p) => ({ ...p, [current]: cropped.uri }));
      setShotShown(true);

      // The preview is already up while the service reads. `unread.retake` picks the toast's kind:
      // true gives a notice about the photo, false an error.
      const { answer, problem: unread } = await readCardSaying(cardShot(cropped.uri), extract);
      if (unread) {
        setShotShown(false);
        toast(unread.text, unread.retake);
        return;
      }
      const card = cardDataFromReading(answer);
      const problem = cardSideProblem(current, card);
      // A reading can come back and still not suit the side being shot. Nothing has reached the
      // form yet, so an earlier accepted photo and its data stay as they were.
      if (problem || !card) {
        setShotShown(false);
        toast(problem ?? CARD_MESSAGES.readFailed);
        return;
      }
      if (current === 'front') {
        setValue('national_front', cropped.uri);
        setValue('national_id', card.id);
      } else {
        setValue('national_back', cropped.uri);
      }
      // Read from the form after the awaits, so the merge builds on what the other side has
      // already stored.
      setValue('infoCard', mergeCardReading(getValues('infoCard'), card));
    } catch {
      setShotShown(false);
      toast(CARD_MESSAGES.readFailed);
    } finally {
      // The hold starts when handling ends, on success and failure alike. A shot handled in 2 s
      // therefore blocks presses for about 3 s.
      holdTimer.current = setTimeout(() => {
        holdTimer.current = null;
        busyRef.current = false;
        setBusy(false);
      }, CARD_BUSY_HOLD_MS);
    }
  }, [liveCamera, side, extract, getValues, setValue]);

  const goViewAll = useCallback(() => {
    onCapture(false);
    setOverview(true);
  }, [onCapture]);

  /** After an accepted shot: the other side's camera, or the overview once both sides have photos. */
  const onContinue = useCallback(() => {
    if (busyRef.current) return;
    // From the back the side returns to the front, so the next step depends on whether a front
    // photo exists. Starting with the back gives back, front camera, front, overview.
    if (side === 'back') {
      setSide('front');
      if (photos.front) goViewAll();
      else setShotShown(false);
      return;
    }
    if (photos.back) {
      goViewAll();
      return;
    }
    setShotShown(false);
    setSide('back');
  }, [side, photos, goViewAll]);

  const onRetake = useCallback(() => {
    if (!busyRef.current) setShotShown(false);
  }, []);

  const openPhoto = useCallback((uri: string) => {
    NavigationService.navigate('Photos', { paths: JSON.stringify([uri]), pathIndex: 0, isLocalFile: true });
  }, []);

  return {
    camera,
    side,
    overview,
    shotShown,
    busy,
    photos,
    grant,
    liveCamera,
    onStartCapture,
    onHandleCapture,
    onContinue,
    onRetake,
    openPhoto,
  };
}
