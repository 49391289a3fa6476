// The live preview of expo-camera, which devices and browsers both have.
import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef, type Ref } from 'react';
import type { LiveCameraHandle, LiveCameraProps } from './types';

const READY_WAIT_MS = 10_000;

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

  useImperativeHandle(
    ref,
    () => ({
      async takePhoto() {
        await whenReady();
        if (!camera.current) throw new Error('camera not mounted');
        const photo = await camera.current.takePictureAsync({ shutterSound: false, exif: false });
        if (!photo?.uri) throw new Error('camera returned no photo');
        return { uri: photo.uri, width: photo.width, height: photo.height };
      },
    }),

    [],
  );

  const onCameraReady = () => {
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
