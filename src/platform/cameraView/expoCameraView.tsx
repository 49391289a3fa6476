/*
 * Asks for camera permission through expo-camera and shows its front-facing preview. The parent
 * takes stills through the ref, which reaches the mounted native view; a missing view or a result
 * without a `uri` rejects the promise, so callers must handle failure.
 */
import { CameraView, Camera } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import type { CameraViewFacility, CapturedPhoto, FrontCameraPermission, FrontCameraProps } from './types';

export const cameraView: CameraViewFacility = {
  async requestPermission(): Promise<FrontCameraPermission> {
    const answer = await Camera.requestCameraPermissionsAsync();
    if (answer.granted) return 'granted';
    // Only an explicit false counts as "blocked": the system will not ask again. Any other refusal
    // stays "denied", so a later request can still prompt.
    return answer.canAskAgain === false ? 'blocked' : 'denied';
  },
  // expo-camera offers no device list on phones; a phone without a front camera
  // reports it through the view's mount error.
  hasFrontCamera: async () => true,
};

export function FrontCamera({ ref, style, onReady, onUnavailable, testID }: FrontCameraProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePhoto(): Promise<CapturedPhoto> {
      const view = camera.current;
      if (!view) throw new Error('camera not ready');
      const photo = await view.takePictureAsync({ quality: 0.8, shutterSound: false });
      if (!photo?.uri) throw new Error('no photo');
      return { uri: photo.uri, width: photo.width, height: photo.height };
    },
  }));
  return (
    <CameraView
      ref={camera}
      style={style}
      facing="front"
      flash="off"
      animateShutter={false}
      mute
      onCameraReady={onReady}
      onMountError={onUnavailable}
      testID={testID}
    />
  );
}
