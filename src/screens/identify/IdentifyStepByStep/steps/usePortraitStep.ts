/*
 * Takes the portrait with the front camera and puts its URI in the form's `path` field, with no
 * crop or reading in between. Opening the camera, capturing and retaking form a loop, and
 * `onCapture` is told at each turn.
 */
import { useCallback, useRef, useState } from 'react';
import { useFormContext } from 'react-hook-form';
import type { LiveCameraHandle } from '@/platform/liveCamera';
import { asFileUri } from '@/identity/cardCapture';
import { useCameraGrant } from '../../shared/useCameraGrant';
import type { KycFormValues } from '../kycForm';
import { letGo } from '@/services/log';
import { madePhoto } from '@/device/photoFiles';

export function usePortraitStep(onCapture: (open: boolean) => void) {
  const { setValue } = useFormContext<KycFormValues>();
  const grant = useCameraGrant('front');
  const [overview, setOverview] = useState(true);
  const [shotShown, setShotShown] = useState(false);
  const [portrait, setPortrait] = useState('');
  const camera = useRef<LiveCameraHandle>(null);
  // A ref, not state: a second press before the next render must already see it.
  const takingRef = useRef(false);

  const liveCamera = !overview && !shotShown && grant.usable;

  const onTakePhoto = useCallback(() => {
    onCapture(true);
    setOverview(false);
    grant.askCamera();
  }, [onCapture, grant]);

  const onHandleCapture = useCallback(async () => {
    if (!liveCamera || !camera.current || takingRef.current) return;
    takingRef.current = true;
    try {
      const photo = await camera.current.takePhoto();
      const uri = madePhoto(asFileUri(photo.uri));
      setPortrait(uri);
      setValue('path', uri);
      setShotShown(true);
      // Reported as closed once the photo is kept, although the frame stays on screen showing it.
      onCapture(false);
    } catch (error) {
      // No photo: the live camera stays for another try.
      letGo('portrait shot')(error);
    } finally {
      takingRef.current = false;
    }
  }, [liveCamera, setValue, onCapture]);

  // The form keeps the earlier photo until a new shot replaces it, so a retake that takes nothing
  // loses nothing.
  const onReTakePhoto = useCallback(() => {
    onCapture(true);
    setShotShown(false);
  }, [onCapture]);

  return {
    camera,
    overview,
    shotShown,
    portrait,
    grant,
    onTakePhoto,
    onHandleCapture,
    onReTakePhoto,
  };
}
