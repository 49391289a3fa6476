/*
 * Reads and requests camera and microphone permission and walks the user through the dialogs
 * between a refusal and a grant. A request goes through fixed stages: unavailable, optional early
 * settings prompt, blocked, system request, one retry, last settings prompt. Each stage works on
 * the statuses left by the one before, so permissions are checked again after every trip to the
 * settings. The same statuses are mirrored into component state while the hook is mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { alertYesNo } from '@/components/feedback/alerts';
import { showSystemAlert } from '@/platform/alert';
import {
  permissions,
  type MediaPermission,
  type MediaStatuses,
  type PermissionState,
} from '@/platform/permissions';
import { letGo } from '@/services/log';

export interface RequestMediaOptions {
  perms?: MediaPermission[];
  askSettingsWhenDeniedImmediately?: boolean;
  blockedMsgCamera?: string;
  blockedMsgMic?: string;
  retryDeniedMessage?: string;
}

export interface RequestMediaResult {
  granted: boolean;
  statuses: MediaStatuses;
}

const ios = () => Platform.OS === 'ios';

export const MEDIA_TEXTS = {
  blockedCamera: () =>
    ios()
      ? 'Quyền Camera đang bị tắt trong Cài đặt. Vui lòng cấp lại quyền cho ứng dụng.'
      : 'Bạn đã chặn quyền sử dụng Camera. Mở Cài đặt để cấp lại quyền cho ứng dụng.',
  blockedMic: () =>
    ios()
      ? 'Quyền Microphone đang bị tắt trong Cài đặt. Vui lòng cấp lại quyền cho ứng dụng.'
      : 'Bạn đã chặn quyền sử dụng Microphone. Mở Cài đặt để cấp lại quyền cho ứng dụng.',
  blockedBoth: 'Bạn đã chặn quyền sử dụng Camera và Microphone. Mở Cài đặt để cấp lại quyền cho ứng dụng',
  unavailableBoth: 'Thiết bị của bạn không hỗ trợ Camera và Microphone.',
  unavailableCamera: 'Thiết bị của bạn không hỗ trợ Camera.',
  unavailableMic: 'Thiết bị của bạn không hỗ trợ Microphone.',
  retryBoth: 'Bạn chưa cấp quyền Camera và Micro. Bạn có muốn thử xin lại quyền?',
  retryCamera: 'Bạn chưa cấp quyền Camera. Bạn có muốn thử xin lại quyền?',
  retryMic: 'Bạn chưa cấp quyền Micro. Bạn có muốn thử xin lại quyền?',
} as const;

const ALL: MediaPermission[] = ['camera', 'microphone'];

/**
 * Filtering ALL instead of perms fixes the order and drops duplicates: microphone, camera, camera
 * becomes camera, microphone. A missing or empty list means both.
 */
const listOf = (perms?: MediaPermission[]): MediaPermission[] =>
  perms && perms.length > 0 ? ALL.filter((p) => perms.includes(p)) : ALL;

const withState = (perms: MediaPermission[], statuses: MediaStatuses, state: PermissionState) =>
  perms.filter((p) => statuses[p] === state);

/** Picks the text for both, the camera, or the microphone. */
function byConcern<T>(concerned: MediaPermission[], both: T, camera: T, mic: T): T {
  // An empty list would end up with the microphone text, so callers check that at least one
  // permission is concerned.
  const hasCamera = concerned.includes('camera');
  if (hasCamera && concerned.includes('microphone')) return both;
  return hasCamera ? camera : mic;
}

// The alerts do not wait; each dialog is turned into an answer to wait for.
function tellUnsupported(msg: string): Promise<void> {
  return new Promise((resolve) =>
    showSystemAlert('Thiết bị không hỗ trợ', msg, [{ text: 'Đã hiểu', onPress: () => resolve() }]),
  );
}

function askYesNo(title: string, msg: string, text: string): Promise<boolean> {
  return new Promise((resolve) =>
    alertYesNo({
      title,
      msg,
      textCancel: 'Để sau',
      text,
      onPressCancel: () => resolve(false),
      onPressAccept: () => resolve(true),
    }),
  );
}

async function settingsPrompt(
  concerned: MediaPermission[],
  texts: { camera?: string; mic?: string } = {},
): Promise<void> {
  // The caller's own texts count only when a single permission is concerned; for both, the fixed
  // text is shown.
  const msg = byConcern(
    concerned,
    MEDIA_TEXTS.blockedBoth,
    texts.camera ?? MEDIA_TEXTS.blockedCamera(),
    texts.mic ?? MEDIA_TEXTS.blockedMic(),
  );
  if (!(await askYesNo('Mở Cài đặt', msg, 'Mở cài đặt'))) return;
  try {
    // The platform settings are tried only if this rejects. A failure there is swallowed too, so
    // the calling request still reaches its next check.
    await permissions.openAppSettings();
  } catch {
    await permissions.openPlatformSettings().catch(letGo('opening the system settings'));
  }
}

/** Camera and microphone, with the dialogs that lead a user to grant them. */
export function useMediaPermissions() {
  const [statuses, setStatuses] = useState<MediaStatuses>({});
  const [asking, setAsking] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Hands the statuses back even after an unmount, so a request under way can keep deciding on
  // them without setting state.
  const keep = useCallback((next: MediaStatuses) => {
    if (mounted.current) setStatuses(next);
    return next;
  }, []);

  const checkMedia = useCallback(
    async (perms?: MediaPermission[]) => keep(await permissions.check(listOf(perms))),
    [keep],
  );

  // Asks every denied one in one request; the others keep the state just read.
  const askDenied = useCallback(
    async (perms: MediaPermission[]): Promise<MediaStatuses> => {
      const read = await permissions.check(perms);
      const denied = withState(perms, read, 'denied');
      if (denied.length === 0) return keep(read);
      // The new answers are spread last and override the old denied entries. With camera granted
      // and microphone denied, only the microphone is requested and camera stays granted.
      return keep({ ...read, ...(await permissions.request(denied)) });
    },
    [keep],
  );

  const requestMedia = useCallback(
    async (options: RequestMediaOptions = {}): Promise<RequestMediaResult> => {
      const perms = listOf(options.perms);
      const blockedTexts = { camera: options.blockedMsgCamera, mic: options.blockedMsgMic };
      setAsking(true);
      try {
        let st = keep(await permissions.check(perms));

        const unavailable = withState(perms, st, 'unavailable');
        // One unavailable permission ends the whole request before anything is asked, even if the
        // other one could be granted.
        if (unavailable.length > 0) {
          await tellUnsupported(
            byConcern(
              unavailable,
              MEDIA_TEXTS.unavailableBoth,
              MEDIA_TEXTS.unavailableCamera,
              MEDIA_TEXTS.unavailableMic,
            ),
          );
          return { granted: false, statuses: st };
        }

        // With this option a denied permission leads to the settings before any system request;
        // whatever is still denied afterwards is requested below as usual.
        if (options.askSettingsWhenDeniedImmediately) {
          const denied = withState(perms, st, 'denied');
          if (denied.length > 0) {
            await settingsPrompt(denied);
            st = keep(await permissions.check(perms));
          }
        }

        const blocked = withState(perms, st, 'blocked');
        if (blocked.length > 0) {
          await settingsPrompt(blocked, blockedTexts);
          // The user may have changed the switches in the settings, and the stages below must not
          // decide on the old statuses.
          st = keep(await permissions.check(perms));
        }

        if (withState(perms, st, 'denied').length > 0) st = await askDenied(perms);

        // A permission that is blocked after the request is not counted here: it skips the retry
        // question and goes to the last settings prompt.
        const stillDenied = withState(perms, st, 'denied');
        if (stillDenied.length > 0) {
          const msg =
            options.retryDeniedMessage ??
            byConcern(stillDenied, MEDIA_TEXTS.retryBoth, MEDIA_TEXTS.retryCamera, MEDIA_TEXTS.retryMic);
          if (await askYesNo('Cần quyền để tiếp tục', msg, 'Thử lại')) st = await askDenied(perms);
        }

        // Comparing with granted catches denied, blocked and missing entries alike. This prompt
        // can follow an earlier one in the same request, when the user came back without granting.
        const notGranted = perms.filter((p) => st[p] !== 'granted');
        if (notGranted.length > 0) {
          await settingsPrompt(notGranted, blockedTexts);
          st = keep(await permissions.check(perms));
        }

        return { granted: perms.every((p) => st[p] === 'granted'), statuses: st };
      } finally {
        // Runs on every way out, including the early return and a rejected check, so asking does
        // not stay true on a mounted component.
        if (mounted.current) setAsking(false);
      }
    },
    [askDenied, keep],
  );

  // Only reads the statuses on mount; no dialog appears until requestMedia is called.
  useEffect(() => {
    checkMedia().catch(letGo('media permission status; read again on the next activation'));
  }, [checkMedia]);

  return { statuses, asking, checkMedia, requestMedia };
}
