import { useCallback, useEffect, useRef, useState } from 'react';
import { alertOk } from '@/components/feedback/alerts';
import { permissions, type PermissionState } from '@/platform/permissions';
import { letGo } from '@/services/log';
import { NavigationService } from '@/navigation/NavigationService';
import type { ParamsArg, RouteName } from '@/navigation/types';

export const CAMERA_REQUIRED_MESSAGE = 'Bạn phải bật quyền máy ảnh để có thể sử dụng tính năng này';

/** The camera permission alone, optionally opening a route once it is granted. */
export function usePermissionCamera({ enabledCamera = false }: { enabledCamera?: boolean } = {}) {
  const [cameraStatus, setCameraStatus] = useState<PermissionState | undefined>(undefined);
  const known = useRef<PermissionState | undefined>(undefined);

  const keep = (next: PermissionState | undefined) => {
    known.current = next;
    setCameraStatus(next);
  };

  /**
   * Asks for the camera unless it is granted already (then nothing happens). With a route
   * name, a grant opens that route with `params` and any other answer says the camera is
   * needed.
   */
  const requestCamera = useCallback(
    async <N extends RouteName>(route?: N, ...[params]: ParamsArg<N> | []): Promise<void> => {
      if (known.current === 'granted') return;
      const answer = (await permissions.request(['camera'])).camera;
      keep(answer);
      if (route === undefined) return;
      if (answer === 'granted') NavigationService.navigate(route, ...([params] as ParamsArg<N>));
      else alertOk({ msg: CAMERA_REQUIRED_MESSAGE });
    },
    [],
  );

  const checkCamera = useCallback(
    (): Promise<void> => permissions.check(['camera']).then((st) => keep(st.camera)),
    [],
  );

  useEffect(() => {
    if (enabledCamera) checkCamera().catch(letGo('camera permission status'));
  }, [enabledCamera, checkCamera]);

  return { requestCamera, checkCamera, cameraStatus };
}
