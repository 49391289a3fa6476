import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ENV_APP } from '@/config/env';
import { queryKeys } from '@/api/queryKeys';
import type { ParamsOf } from '@/navigation/types';
import { permissions, type MediaPermission } from '@/platform/permissions';
import { originOf, type WebPageHandle } from '@/platform/webPage';
import { useAppSelector } from '@/store';
import { ToastManager } from '@/components/feedback/ToastManager';
import { NO_ROOM_TEXT } from '../shared/visit';
import { callMessageType, isGranted, joinUrl } from './callPage';
import { letGo } from '@/services/log';

// "microphone" is the microphone on iOS and audio recording on Android.
const MEDIA: MediaPermission[] = ['camera', 'microphone'];

/** Checks camera and microphone, asks in one request for those not granted; any error is a refusal. */
async function readGrant(): Promise<boolean> {
  try {
    const checked = await permissions.check(MEDIA);
    const missing = MEDIA.filter((p) => checked[p] !== 'granted');
    const asked = missing.length > 0 ? await permissions.request(missing) : {};
    const states = { ...checked, ...asked };
    return MEDIA.every((p) => isGranted(states[p]));
  } catch {
    return false;
  }
}

/** The call page of a visit: the permissions it needs, its address and its messages. */
export function useCall(
  params: Partial<ParamsOf<'Call'>> | undefined,
  page: RefObject<WebPageHandle | null>,
) {
  const callId = typeof params?.call_id === 'string' ? params.call_id : '';
  const bookingId = params?.bookingId;
  const user = useAppSelector((s) => s.account.user);
  const client = useQueryClient();
  const navigation = useNavigation();
  const uri = useMemo(
    () => joinUrl(ENV_APP.API_P2P, callId, params?.methodCall, user),
    [callId, params?.methodCall, user],
  );
  // Without a room there is no page to open: said, and the screen leaves.
  const noRoom = uri === null;

  // Never cleared without a room: the spinner stays until the screen has left.
  const [checking, setChecking] = useState(true);
  const [granted, setGranted] = useState(false);

  const askPermissions = useCallback(async () => {
    setChecking(true);
    const ok = await readGrant();
    setGranted(ok);
    setChecking(false);
  }, []);

  useEffect(() => {
    if (noRoom) return undefined;
    let live = true;
    void readGrant().then((ok) => {
      if (!live) return;
      setGranted(ok);
      setChecking(false);
    });
    return () => {
      live = false;
    };
  }, [noRoom]);

  // Once: a page that says "end" and then "close" must not take a second screen along.
  const left = useRef(false);
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const refreshVisit = useCallback(() => {
    void client.invalidateQueries({ queryKey: queryKeys.bookingListAll() });
    if (bookingId !== undefined && bookingId !== null && bookingId !== '') {
      void client.invalidateQueries({ queryKey: queryKeys.bookingDetail(bookingId) });
    }
  }, [client, bookingId]);

  const onMessage = useCallback(
    (data: string) => {
      if (left.current) return;
      const type = callMessageType(data);
      if (type === 'goBack') {
        refreshVisit();
        page.current?.goBack();
        leave();
      } else if (type !== null) {
        leave();
        refreshVisit();
      }
    },
    [leave, refreshVisit, page],
  );

  const openSettings = useCallback(() => {
    permissions
      .openAppSettings()
      .catch(() => permissions.openPlatformSettings())
      .catch(letGo('opening the system settings'));
  }, []);

  useEffect(() => {
    if (!noRoom) return;
    ToastManager.setLoading(true, 'error', 'bottom', NO_ROOM_TEXT);
    leave();
  }, [noRoom, leave]);

  return {
    checking,
    granted,
    uri: uri ?? '',
    origin: originOf(ENV_APP.API_P2P) ?? '',
    askPermissions,
    openSettings,
    onMessage,
    // A page that cannot be shown closes the call at once, without a word.
    onLoadError: leave,
    onHttpError: leave,
    onBack: leave,
  };
}
