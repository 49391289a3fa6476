// The live preview of expo-camera, which devices and browsers both have.
import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { sleepNow } from '@/utils/interactions';
import type { LiveCameraHandle, LiveCameraProps } from './types';

const READY_WAIT_MS = 10_000;
// A browser reports the stream ready before its video has a frame to copy.
const NO_FRAME_RETRIES = 10;
/**
 * Attempts 0 to 10 make eleven tries with ten waits between them, so about two seconds of waiting
 * before the error is passed on.
 */
const NO_FRAME_WAIT_MS = 200;

export default function ExpoCameraView({
  facing,
  onReady,
  onUnavailable,
  style,
  testID,
  ref,
}: LiveCameraProps & { ref?: Ref<LiveCameraHandle> }) {
  const camera = useRef<CameraView>(null);
  // A press that comes before the preview runs waits for it rather than failing.
  const ready = useRef(false);
  // Each entry clears its own timer and resolves one waiting press. An entry whose timer already
  // fired stays here, and running it later changes nothing, as its promise has settled.
  const waiting = useRef<(() => void)[]>([]);
  const whenReady = () =>
    ready.current
      ? Promise.resolve()
      : new Promise<void>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error('camera not ready')), READY_WAIT_MS);
          waiting.current.push(() => {
            clearTimeout(timer);
            resolve();
          });
        });

  // The handle is built once, which holds because takePhoto reads its changing state through refs.
  useImperativeHandle(
    ref,
    () => ({
      async takePhoto() {
        await whenReady();
        let photo;
        for (let attempt = 0; ; attempt += 1) {
          // Checked on each attempt, since the view can unmount during a wait and empty the ref.
          if (!camera.current) throw new Error('camera not mounted');
          try {
            photo = await camera.current.takePictureAsync({ shutterSound: false, exif: false });
            break;
          } catch (error) {
            const code = (error as { code?: string } | null)?.code;
            // Any other failure is final and reaches the caller at once.
            if (code !== 'ERR_CAMERA_NOT_READY' || attempt >= NO_FRAME_RETRIES) throw error;
            await sleepNow(NO_FRAME_WAIT_MS);
          }
        }
        if (!photo?.uri) throw new Error('camera returned no photo');
        return { uri: photo.uri, width: photo.width, height: photo.height };
      },
    }),
    [],
  );

  const onCameraReady = () => {
    // Set before the queue is drained, so a later press resolves without queueing; splice(0)
    // empties the list, so a repeated ready event runs no entry twice.
    ready.current = true;
    waiting.current.splice(0).forEach((go) => go());
    onReady?.();
  };

  return (
    <CameraView
      ref={camera}
      facing={facing}
      flash="off"
      mode="picture"
      animateShutter={false}
      onCameraReady={onCameraReady}
      onMountError={onUnavailable}
      style={style}
      testID={testID}
    />
  );
}
