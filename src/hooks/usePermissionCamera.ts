/*
 * Asks for and tracks the camera permission, and opens a route once it is granted. A check or a
 * request ends in `keep`, which writes the answer to a ref for the callbacks and to state for the
 * screen. A request made with a route either navigates or shows an alert.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { alertOk } from '@/components/feedback/alerts';
import { NavigationService } from '@/navigation/NavigationService';
import type { ParamsArg, RouteName } from '@/navigation/types';
import { permissions, type PermissionState } from '@/platform/permissions';
import { letGo } from '@/services/log';

export const CAMERA_REQUIRED_MESSAGE = 'Bạn phải bật quyền máy ảnh để có thể sử dụng tính năng này';

/** The camera permission alone, optionally opening a route once it is granted. */
export function usePermissionCamera({ enabledCamera = false }: { enabledCamera?: boolean } = {}) {
  const [cameraStatus, setCameraStatus] = useState<PermissionState | undefined>(undefined);
  // `requestCamera` is memoized with no dependencies, so it would see the state of the first
  // render for good; the ref gives it the latest answer.
  const known = useRef<PermissionState | undefined>(undefined);

  const keep = (next: PermissionState | undefined) => {
    known.current = next;
    setCameraStatus(next);
  };

  const requestCamera = useCallback(async (route?: RouteName, params?: object): Promise<void> => {
    // The caller's parameters go on as given; the route's screen reads them.
    const open = (name: RouteName) => NavigationService.navigate(name, ...([params] as ParamsArg<RouteName>));
    // Already granted: nothing to ask, the route simply opens.
    if (known.current === 'granted') {
      if (route) open(route);
      return;
    }
    // Reached for any status but granted, an unknown one included, so a refusal is asked about
    // again on the next call.
    const answer = (await permissions.request(['camera'])).camera;
    keep(answer);
    // Without a route a refusal raises no alert; the caller learns of it from `cameraStatus`.
    if (!route) return;
    if (answer === 'granted') open(route);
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
