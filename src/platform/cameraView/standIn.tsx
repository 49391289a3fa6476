// Jest: a preview that is ready at once and photos a test chooses.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { photoFilesStandIn } from '@/platform/photoFiles';
import type { CameraViewFacility, CapturedPhoto, FrontCameraPermission, FrontCameraProps } from './types';

// The first bytes of a JPEG are enough for a picture the app only passes on.
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

let permission: FrontCameraPermission = 'granted';
let available = true;
let photos: (CapturedPhoto | Error)[] = [];
const log = { permissionRequests: 0, photosTaken: 0 };

export const cameraView: CameraViewFacility = {
  async requestPermission() {
    log.permissionRequests += 1;
    return permission;
  },
  hasFrontCamera: async () => available,
};

export function FrontCamera({ ref, style, onReady, onUnavailable, testID }: FrontCameraProps) {
  const handlers = useRef({ onReady, onUnavailable });
  useLayoutEffect(() => {
    handlers.current = { onReady, onUnavailable };
  });
  useEffect(() => {
    if (available) handlers.current.onReady?.();
    else handlers.current.onUnavailable?.();
  }, []);
  useImperativeHandle(ref, () => ({
    async takePhoto() {
      log.photosTaken += 1;
      const next = photos.shift() ?? { uri: JPEG };
      if (next instanceof Error) throw next;
      // The shot is a file on the stand-in disk, as a camera leaves it.
      photoFilesStandIn.put(next.uri);
      return next;
    },
  }));
  return <View style={style} testID={testID} />;
}

export const cameraViewStandIn = {
  setPermission(next: FrontCameraPermission) {
    permission = next;
  },
  setAvailable(next: boolean) {
    available = next;
  },
  /** What the next shots give, in order; an error makes that shot fail. */
  queue(...next: (CapturedPhoto | Error)[]) {
    photos.push(...next);
  },
  get log() {
    return log;
  },
  reset() {
    permission = 'granted';
    available = true;
    photos = [];
    log.permissionRequests = 0;
    log.photosTaken = 0;
  },
};
