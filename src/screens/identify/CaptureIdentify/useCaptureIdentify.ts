import { useCallback, useEffect, useRef, useState } from 'react';
import { ToastManager } from '@/components/feedback/ToastManager';
import { useExtractApi } from '@/api/useExtractApi';
import { liveCamera, type LiveCameraHandle } from '@/platform/liveCamera';
import { permissions } from '@/platform/permissions';
import type { CardData } from '@/services/types';
import { asFileUri, cardShot, cropAndOptimize, mergeCardReading } from '@/identity/cardCapture';
import { cardDataFromReading, DEFAULT_CARD_DATA } from '@/identity/cardData';
import { readCardSaying } from '@/identity/cardReadingProblem';
import { letGo } from '@/services/log';
import { madePhoto, useDiscardPhotosOnLeave } from '@/device/photoFiles';

/** This screen keeps its crops a little lighter than the wizard's. */
export const CAPTURE_JPEG_QUALITY = 0.75;
/** How long "Đang kiểm tra" stays after a shot has been handled. */
export const CAPTURE_BUSY_HOLD_MS = 1000;
const TOAST_MS = 2000;

/** 0 the card's front, 1 its back. */
export type CaptureSide = 0 | 1;

/**
 * The stand-alone card camera: both sides shot, cropped and read, the readings
 * merged into one card record that stays on this screen.
 */
export function useCaptureIdentify() {
  // The photos taken here are the app's copies, deleted once the screen is left.
  useDiscardPhotosOnLeave();
  const { mExtractCard } = useExtractApi();
  const extract = mExtractCard.mutateAsync;

  const [granted, setGranted] = useState(false);
  const [hasCamera, setHasCamera] = useState(false);
  const [side, setSide] = useState<CaptureSide>(0);
  const [shotShown, setShotShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [photos, setPhotos] = useState<[string, string]>(['', '']);
  const [card, setCard] = useState<CardData>(() => ({ ...DEFAULT_CARD_DATA }));

  const camera = useRef<LiveCameraHandle>(null);
  // Set in the same frame as the press, so a second press during a shot starts nothing.
  const busyRef = useRef(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Asked once; a refusal leaves the screen waiting, as it offers nothing without a camera.
  useEffect(() => {
    let alive = true;
    liveCamera
      .hasCamera('back')
      .then((exists) => alive && setHasCamera(exists))
      .catch(letGo('no back camera found: the notice shows'));
    permissions
      .request(['camera'])
      .then((answer) => alive && setGranted(answer.camera === 'granted'))
      .catch(letGo('camera permission prompt: the notice shows'));
    return () => {
      alive = false;
      if (holdTimer.current) clearTimeout(holdTimer.current);
    };
  }, []);

  const ready = granted && hasCamera;
  const liveShown = ready && !shotShown;

  const onCapture = useCallback(async () => {
    if (!liveShown || !camera.current || busyRef.current) return;
    busyRef.current = true;
    const current = side;
    try {
      const photo = await camera.current.takePhoto();
      setBusy(true);
      const cropped = await cropAndOptimize(madePhoto(asFileUri(photo.uri)), CAPTURE_JPEG_QUALITY);
      setPhotos((p) => (current === 1 ? [p[0], cropped.uri] : [cropped.uri, p[1]]));
      setShotShown(true);

      const { answer, problem } = await readCardSaying(cardShot(cropped.uri), extract);
      if (problem) {
        setShotShown(false);
        // What the photo shows is a notice; a service that failed is an error.
        ToastManager.setLoading(true, problem.retake ? 'info' : 'error', 'bottom', problem.text, TOAST_MS);
        return;
      }
      // No side is refused for what it shows.
      const reading = cardDataFromReading(answer);
      if (reading) setCard((kept) => mergeCardReading(kept, reading));
    } catch (error) {
      // A failed shot or crop: the screen stays as it had come to be.
      letGo('card shot or crop')(error);
    } finally {
      holdTimer.current = setTimeout(() => {
        holdTimer.current = null;
        busyRef.current = false;
        setBusy(false);
      }, CAPTURE_BUSY_HOLD_MS);
    }
  }, [liveShown, side, extract]);

  /** "Chụp lại": the live camera again for the same side. */
  const onRetake = useCallback(() => {
    if (!busyRef.current) setShotShown(false);
  }, []);

  /** "Mặt sau": the live camera for the back, whichever side was current. */
  const onBackSide = useCallback(() => {
    if (busyRef.current) return;
    setShotShown(false);
    setSide(1);
  }, []);

  /** A thumbnail: its side becomes current; pressed again with a photo, the photo shows. */
  const onPressThumb = useCallback(
    (next: CaptureSide) => {
      if (next === side && photos[next]) setShotShown(true);
      setSide(next);
    },
    [side, photos],
  );

  return {
    camera,
    ready,
    side,
    shotShown,
    busy,
    photos,
    card,
    onCapture,
    onRetake,
    onBackSide,
    onPressThumb,
  };
}
