import { useCallback, useEffect, useRef, useState } from 'react';
import { alertOk } from '@/components/feedback/alerts';
import { permissions, type PermissionState } from '@/platform/permissions';
import { letGo } from '@/services/log';

export const CAMERA_REQUIRED_MESSAGE = 'Bạn phải bật quyền máy ảnh để có thể sử dụng tính năng này';

/** The camera permission alone, optionally going on once it is granted. */
export function usePermissionCamera({ enabledCamera = false }: { enabledCamera?: boolean } = {}) {
  const [cameraStatus, setCameraStatus] = useState<PermissionState | undefined>(undefined);
  const known = useRef<PermissionState | undefined>(undefined);

  const keep = (next: PermissionState | undefined) => {
    known.current = next;
    setCameraStatus(next);
  };

  /** Asks for the camera; `onGranted` (opening a route, say) runs once it is granted. */
  const requestCamera = useCallback(async (onGranted?: () => void): Promise<void> => {
    // Already granted: nothing to ask, it simply runs.
    if (known.current === 'granted') {
      onGranted?.();
      return;
    }
    const answer = (await permissions.request(['camera'])).camera;
    keep(answer);
    if (!onGranted) return;
    if (answer === 'granted') onGranted();
    else alertOk({ msg: CAMERA_REQUIRED_MESSAGE });
  }, []);

  const checkCamera = useCallback(
    (): Promise<void> => permissions.check(['camera']).then((st) => keep(st.camera)),
    [],
  );

  useEffect(() => {
    if (enabledCamera) checkCamera().catch(letGo('camera permission status'));
  }, [enabledCamera, checkCamera]);

  return { requestCamera, checkCamera, cameraStatus };
}
