import { useCallback, useEffect, useState } from 'react';
import { alertYesNo } from '@/components/feedback/alerts';
import { useAppState } from '@/device/useAppState';
import { liveCamera, type CameraFacing } from '@/platform/liveCamera';
import { permissions } from '@/platform/permissions';
import { letGo } from '@/services/log';

export const CAMERA_PERMISSION_QUESTION = {
  title: 'Quyền máy ảnh',
  msg: 'Ứng dụng cần quyền truy cập máy ảnh để chụp ảnh. Vui lòng cấp quyền trong cài đặt.',
};

/**
 * The camera grant of a capture step and whether its camera exists. The grant is
 * read again whenever the app comes to the foreground, so one given in the
 * system settings shows at once.
 */
export function useCameraGrant(facing: CameraFacing) {
  const { appStateVisible } = useAppState();
  const [granted, setGranted] = useState(false);
  const [hasCamera, setHasCamera] = useState(false);

  useEffect(() => {
    let alive = true;
    liveCamera
      .hasCamera(facing)
      .then((exists) => alive && setHasCamera(exists))
      .catch(() => alive && setHasCamera(false));
    return () => {
      alive = false;
    };
  }, [facing]);

  useEffect(() => {
    if (appStateVisible !== 'active') return;
    let alive = true;
    permissions
      .check(['camera'])
      .then((st) => alive && setGranted(st.camera === 'granted'))
      .catch(letGo('camera permission status'));
    return () => {
      alive = false;
    };
  }, [appStateVisible]);

  /** Asks for the grant; refused, offers the system settings. */
  const askCamera = useCallback(async () => {
    let answer: string | undefined;
    try {
      answer = (await permissions.request(['camera'])).camera;
    } catch {
      answer = undefined;
    }
    if (answer === 'granted') {
      setGranted(true);
      return;
    }
    setGranted(false);
    alertYesNo({
      ...CAMERA_PERMISSION_QUESTION,
      onPressAccept: () => {
        permissions
          .openAppSettings()
          .catch(() => permissions.openPlatformSettings().catch(letGo('opening the system settings')));
      },
    });
  }, []);

  const onUnavailable = useCallback(() => setHasCamera(false), []);

  return { granted, hasCamera, askCamera, onUnavailable, usable: granted && hasCamera };
}
