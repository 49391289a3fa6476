// The browser's own camera: a user-facing stream in a <video>, stills drawn on a canvas.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CameraViewFacility, CapturedPhoto, FrontCameraPermission, FrontCameraProps } from './types';
import { letGo } from '@/services/log';

/**
 * Both the permission request and the preview open the camera with these constraints. A bare
 * `facingMode` is a preference, so a computer whose only camera reports no facing still gives a
 * stream.
 */
const FRONT: MediaStreamConstraints = { video: { facingMode: 'user' }, audio: false };

/**
 * The `typeof` test keeps this from throwing where no `navigator` exists; callers must handle
 * undefined.
 */
const media = () => (typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined);

export const cameraView: CameraViewFacility = {
  async requestPermission(): Promise<FrontCameraPermission> {
    const devices = media();
    if (!devices?.getUserMedia) return 'denied';
    try {
      const stream = await devices.getUserMedia(FRONT);
      // The stream was opened only to make the browser ask. Its tracks are stopped so the camera
      // doesn't stay on; `FrontCamera` opens its own stream later.
      stream.getTracks().forEach((t) => t.stop());
      return 'granted';
    } catch (error) {
      // The browser remembers a refusal for the site; only its settings undo it.
      return (error as { name?: string })?.name === 'NotAllowedError' ? 'blocked' : 'denied';
    }
  },
  async hasFrontCamera() {
    const devices = media();
    if (!devices?.enumerateDevices) return false;
    // A failed listing becomes an empty list, so the answer is false instead of a rejection.
    const list = await devices.enumerateDevices().catch(() => [] as MediaDeviceInfo[]);
    return list.some((d) => d.kind === 'videoinput');
  },
};

export function FrontCamera({ ref, style, onReady, onUnavailable, testID }: FrontCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  // The stream effect runs once per mount, so it reads the callbacks from this ref. New callbacks
  // from a later render are then used without restarting the camera.
  const handlers = useRef({ onReady, onUnavailable });
  useLayoutEffect(() => {
    handlers.current = { onReady, onUnavailable };
  });

  useEffect(() => {
    let stream: MediaStream | null = null;
    let stopped = false;
    const devices = media();
    if (!devices?.getUserMedia) {
      handlers.current.onUnavailable?.();
      return undefined;
    }
    devices
      .getUserMedia(FRONT)
      .then(async (s) => {
        // If the view unmounts while the browser is still asking, the cleanup finds `stream` null
        // and has nothing to stop. The late stream must be ended here, or the camera would stay
        // on.
        if (stopped) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = s;
        const el = video.current;
        if (!el) return;
        el.srcObject = s;
        await el.play().catch(letGo('the preview starts on the next frame'));
        // Checked again because the view may have unmounted while `play()` was pending.
        if (!stopped) handlers.current.onReady?.();
      })
      .catch(() => {
        if (!stopped) handlers.current.onUnavailable?.();
      });
    return () => {
      stopped = true;
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, []);

  useImperativeHandle(ref, () => ({
    async takePhoto(): Promise<CapturedPhoto> {
      const el = video.current;
      // Both sizes are 0 until the video's metadata has loaded, and a canvas of that size would
      // hold no picture.
      if (!el || !el.videoWidth || !el.videoHeight) throw new Error('camera not ready');
      const canvas = document.createElement('canvas');
      canvas.width = el.videoWidth;
      canvas.height = el.videoHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      // The still has the stream's own pixel size, not the preview's: a 1280×720 stream gives a
      // 1280×720 JPEG.
      context.drawImage(el, 0, 0, canvas.width, canvas.height);
      return { uri: canvas.toDataURL('image/jpeg', 0.85), width: canvas.width, height: canvas.height };
    },
  }));

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <video ref={video} muted playsInline autoPlay style={VIDEO_STYLE} />
    </View>
  );
}

// Mirrored like a mirror, as people expect of a selfie preview; the still is not.
const VIDEO_STYLE = { width: '100%', height: '100%', objectFit: 'cover', transform: 'scaleX(-1)' } as const;

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
