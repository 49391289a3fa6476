// Tests: no camera runs in Jest. The view is a plain box that is ready at once;
// each photo is the next one a test queued, else a fresh file. (The browser
// build uses the real preview, see index.web.ts.)
import { createElement, useEffect, useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';
import { photoFilesStandIn } from '@/platform/photoFiles';
import type {
  CameraFacing,
  CapturedPhoto,
  LiveCameraFacility,
  LiveCameraHandle,
  LiveCameraProps,
} from './types';

type Shot = CapturedPhoto | Error | (() => Promise<CapturedPhoto>);

let present: Record<CameraFacing, boolean> = { front: true, back: true };
let shots: Shot[] = [];
let taken = 0;
const log = { taken: [] as CameraFacing[], mounted: [] as CameraFacing[] };

export const liveCamera: LiveCameraFacility = {
  hasCamera: async (facing) => present[facing],
};

function nextShot(): Promise<CapturedPhoto> {
  const shot = shots.shift();
  if (shot instanceof Error) return Promise.reject(shot);
  if (typeof shot === 'function') return shot().then(written);
  if (shot) return Promise.resolve(written(shot));
  taken += 1;
  return Promise.resolve(
    written({ uri: `file:///cache/Camera/photo_${taken}.jpg`, width: 720, height: 960 }),
  );
}

/** A shot is a file on the stand-in disk, as a camera leaves it (a bare path as its file: address). */
function written(photo: CapturedPhoto): CapturedPhoto {
  photoFilesStandIn.put(/^[a-z][a-z0-9+.-]*:/i.test(photo.uri) ? photo.uri : `file://${photo.uri}`);
  return photo;
}

export function LiveCameraView({
  facing,
  onReady,
  onUnavailable,
  style,
  testID,
  ref,
}: LiveCameraProps & { ref?: Ref<LiveCameraHandle> }) {
  useImperativeHandle(
    ref,
    () => ({
      takePhoto() {
        log.taken.push(facing);
        return nextShot();
      },
    }),
    [facing],
  );
  useEffect(() => {
    log.mounted.push(facing);
    if (present[facing]) onReady?.();
    else onUnavailable?.();
    // Once per mount, as a preview starts once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return createElement(View, { style, testID: testID ?? `live-camera-${facing}` });
}

/** Test controls of the stand-in. */
export const liveCameraStandIn = {
  setCamera(facing: CameraFacing, exists: boolean): void {
    present = { ...present, [facing]: exists };
  },
  /** The next photos, in order: a photo, a failure, or a function for a photo that waits. */
  queue(...next: Shot[]): void {
    shots.push(...next);
  },
  get log() {
    return log;
  },
  reset(): void {
    present = { front: true, back: true };
    shots = [];
    taken = 0;
    log.taken = [];
    log.mounted = [];
  },
};

export type * from './types';
