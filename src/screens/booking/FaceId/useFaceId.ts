import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { MEMBER_VERIFY } from '@/constants/status';
import { queryKeys } from '@/hooks/queryKeys';
import { useBookingApi } from '@/hooks/useBookingApi';
import { useP2PApi } from '@/hooks/useP2PApi';
import type { ParamsOf } from '@/navigation/types';
import { cameraView, type FrontCameraHandle } from '@/platform/cameraView';
import { recordOf } from '@/services/answer';
import { type BookingRecord } from '@/services/types';
import { useAppSelector } from '@/store';
import { delay } from '@/utils/interactions';
import { queueMemberWrite } from '../shared/memberWrites';
import { isRecordId, parseMembers } from '../shared/visit';
import { faceMatchForm, isFaceMatch, isStored, membersBody, promptText, skipComment } from './faceMatch';

/** A match is never stored as a mismatch: its update is tried this many times. */
export const MATCH_WRITE_ATTEMPTS = 3;
export const RETRY_AFTER_MS = 1000;

function memberIndexOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

/** One member's face check against the stored portrait, or the member's skip. */
export function useFaceId(
  params: Partial<ParamsOf<'FaceId'>> | undefined,
  camera: RefObject<FrontCameraHandle | null>,
) {
  const id = isRecordId(params?.id) ? params.id : null;
  const callId = typeof params?.callId === 'string' ? params.callId : '';
  const index = memberIndexOf(params?.memberIndex);
  const user = useAppSelector((s) => s.account.user);
  const navigation = useNavigation();
  const client = useQueryClient();
  const { qDetailBooking, mUpdateMemberBooking, mAddCommentBooking } = useBookingApi({ id });
  const { mFaceMatching } = useP2PApi({ id });
  const { mutateAsync: sendMembersBody } = mUpdateMemberBooking;
  const { mutateAsync: sendComment } = mAddCommentBooking;
  const { mutateAsync: matchFace } = mFaceMatching;

  const record = recordOf<BookingRecord>(qDetailBooking.data);
  const membersText = record?.members;
  const members = useMemo(() => parseMembers(membersText), [membersText]);
  const member = members[index];

  // A state set here holds until the server's list changes.
  const [local, setLocal] = useState<{ text: unknown; verify: MEMBER_VERIFY } | null>(null);
  const verify = local && local.text === membersText ? local.verify : member?.verify;
  const setShown = useCallback(
    (next: MEMBER_VERIFY) => setLocal({ text: membersText, verify: next }),
    [membersText],
  );

  const [hasCamera, setHasCamera] = useState(false);
  const [granted, setGranted] = useState(false);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    (async () => {
      const has = await cameraView.hasFrontCamera().catch(() => false);
      if (!live) return;
      setHasCamera(has);
      if (!has) return;
      const answer = await cameraView.requestPermission().catch(() => 'denied');
      if (live) setGranted(answer === 'granted');
    })();
    return () => {
      live = false;
    };
  }, []);

  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  // Only while this screen is in front: a late answer never closes the one below.
  const leave = useCallback(() => {
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // The member list as the server last gave it, read again when it may be stale.
  const latestMembers = useCallback(async () => {
    const key = queryKeys.bookingDetail(id);
    const state = client.getQueryState(key);
    if (state && (state.isInvalidated || state.fetchStatus === 'fetching')) {
      await client
        .refetchQueries({ queryKey: key, exact: true }, { cancelRefetch: false })
        .catch(() => undefined);
    }
    return parseMembers(recordOf<BookingRecord>(client.getQueryData(key))?.members);
  }, [client, id]);

  const writeMember = useCallback(
    (next: MEMBER_VERIFY, attempts: number) =>
      queueMemberWrite(id, async () => {
        for (let attempt = 1; ; attempt += 1) {
          const list = await latestMembers();
          if (!list[index]) return false;
          const stored = await sendMembersBody(membersBody(id, list, index, next)).then(
            isStored,
            () => false,
          );
          if (stored || attempt >= attempts) return stored;
          await delay(RETRY_AFTER_MS * attempt);
        }
      }),
    [id, index, latestMembers, sendMembersBody],
  );

  const onCaptureAndVerify = useCallback(async () => {
    const shot = camera.current;
    if (!ready || !shot || !member || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      let matched = false;
      try {
        const photo = await shot.takePhoto();
        matched = isFaceMatch(await matchFace(await faceMatchForm(photo.uri, member.avatar)));
      } catch {
        matched = false;
      }
      if (matched) {
        setShown(MEMBER_VERIFY.OK);
        leave();
        // Awaited here, so it runs to its end after the screen has gone.
        await writeMember(MEMBER_VERIFY.OK, MATCH_WRITE_ATTEMPTS);
      } else {
        setShown(MEMBER_VERIFY.FAIL);
        await writeMember(MEMBER_VERIFY.FAIL, 1);
      }
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [camera, ready, member, matchFace, setShown, leave, writeMember]);

  const onSkip = useCallback(async () => {
    // The account holder, the first member, takes part in every call.
    if (!member || index === 0 || running.current) return;
    running.current = true;
    setBusy(true);
    setShown(MEMBER_VERIFY.SKIP);
    try {
      if (!(await writeMember(MEMBER_VERIFY.SKIP, 1))) throw new Error('members update refused');
      await sendComment(skipComment(callId, member.fullname));
      leave();
    } catch {
      setShown(MEMBER_VERIFY.PENDING);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [member, index, setShown, writeMember, sendComment, callId, leave]);

  const initializing = !hasCamera || !granted || (!member && qDetailBooking.isLoading);
  const name = member?.fullname || user?.fullname || 'Người dùng';

  return {
    initializing,
    onCameraReady: () => setReady(true),
    onCameraUnavailable: () => setHasCamera(false),
    busy,
    // A shot needs a running preview.
    cameraReady: ready,
    prompt: promptText({ busy, verify, name, index, total: members.length }),
    mismatch: verify === MEMBER_VERIFY.FAIL && !busy,
    canSkip: index !== 0 && !busy,
    onCaptureAndVerify,
    onSkip,
  };
}
