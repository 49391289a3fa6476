import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { MEMBER_VERIFY } from '@/constants/status';
import { queryKeys } from '@/api/queryKeys';
import type { ParamsOf } from '@/navigation/types';
import { SHOT_FAILED_TEXT } from '@/device/camera';
import { cameraView, type FrontCameraHandle } from '@/platform/cameraView';
import { recordOf } from '@/services/answer';
import { type BookingRecord } from '@/services/types';
import { useAppSelector } from '@/store';
import { sleepNow } from '@/utils/interactions';
import { queueMemberWrite } from '../shared/memberWrites';
import { callRoomOf, NO_ROOM_TEXT, parseMembers } from '../shared/visit';
import { useVisit } from '../shared/useVisit';
import { ToastManager } from '@/components/feedback/ToastManager';
import { failureOf, failureUnlessDone, type Failure } from '@/services/failure';
import { logDebug } from '@/services/log';
import { faceMatchForm, faceVerdict, membersBody, promptText, skipComment, uncheckedText } from './faceMatch';
import { forgetUnsavedMatch, hasUnsavedMatch, keepUnsavedMatch, unsavedMatchKey } from './unsavedMatches';
import { discardPhotos, madePhoto, useDiscardPhotosOnLeave } from '@/device/photoFiles';

/** A match is never stored as a mismatch: its update is tried this many times. */
export const MATCH_WRITE_ATTEMPTS = 3;
export const RETRY_AFTER_MS = 1000;

function memberIndexOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

export const savingMatchText = (name: string) => `Đã khớp khuôn mặt của ${name}. Đang lưu kết quả…`;

const unsavedMatchText = (name: string, failure: Failure) =>
  `Đã khớp khuôn mặt của ${name} nhưng chưa lưu được kết quả. ${failure.text}`;

/** One member's face check against the stored portrait, or the member's skip. */
export function useFaceId(
  params: Partial<ParamsOf<'FaceId'>> | undefined,
  camera: RefObject<FrontCameraHandle | null>,
) {
  // The selfies taken here are the app's copies, deleted once the screen is left.
  useDiscardPhotosOnLeave();
  const visit = useVisit(params?.id);
  const { id, record, members } = visit;
  const callId = typeof params?.callId === 'string' ? params.callId : '';
  const index = memberIndexOf(params?.memberIndex);
  const user = useAppSelector((s) => s.account.user);
  const navigation = useNavigation();
  const client = useQueryClient();
  const { mUpdateMemberBooking, mAddCommentBooking } = visit.api;
  const { mFaceMatching } = visit.p2p;
  const { mutateAsync: sendMembersBody } = mUpdateMemberBooking;
  const { mutateAsync: sendComment } = mAddCommentBooking;
  const { mutateAsync: matchFace } = mFaceMatching;

  const membersText = record?.members;
  const member = members[index];
  const name = member?.fullname || user?.fullname || 'Người dùng';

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
      // On a failed reload the list the cache still holds is used; the write says its own failure.
      await client
        .refetchQueries({ queryKey: key, exact: true }, { cancelRefetch: false })
        .catch((error: unknown) => logDebug('[MEMBERS RELOAD FAILED]', failureOf(error).kind));
    }
    return parseMembers(recordOf<BookingRecord>(client.getQueryData(key))?.members);
  }, [client, id]);

  /** Stores the member's new state: null once stored, else why it was not. */
  const writeMember = useCallback(
    (next: MEMBER_VERIFY, attempts: number) =>
      queueMemberWrite(id, async (): Promise<Failure | null> => {
        for (let attempt = 1; ; attempt += 1) {
          const list = await latestMembers();
          if (!list[index]) return failureOf({ success: false });
          const failure = await sendMembersBody(membersBody(id, list, index, next)).then(
            failureUnlessDone,
            failureOf,
          );
          if (!failure || attempt >= attempts) return failure;
          await sleepNow(RETRY_AFTER_MS * attempt);
        }
      }),
    [id, index, latestMembers, sendMembersBody],
  );

  // Why the last capture, check or skip gave no result; cleared by the next try.
  const [problem, setProblem] = useState<string | null>(null);
  const unsavedKey = member ? unsavedMatchKey(id, index, member) : null;
  // The kept matches live outside React: redrawn when this screen changes them.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const unsaved = unsavedKey !== null && hasUnsavedMatch(unsavedKey);

  /** A match is never lost: stored, or kept to be sent again without a new photo. */
  const storeMatch = useCallback(async () => {
    const key = unsavedKey;
    const failure = await writeMember(MEMBER_VERIFY.OK, MATCH_WRITE_ATTEMPTS);
    if (key === null) return failure;
    if (failure) keepUnsavedMatch(key);
    else forgetUnsavedMatch(key);
    redraw();
    return failure;
  }, [unsavedKey, writeMember]);

  const onCaptureAndVerify = useCallback(async () => {
    const shot = camera.current;
    if (!ready || !shot || !member || running.current) return;
    running.current = true;
    setBusy(true);
    setProblem(null);
    try {
      let photoUri: string;
      try {
        photoUri = madePhoto((await shot.takePhoto()).uri);
      } catch (error) {
        // No photo, no verdict: the member's state stays as it was.
        logDebug('[FACE CAPTURE FAILED]', error);
        setProblem(SHOT_FAILED_TEXT);
        return;
      }
      const verdict = await faceMatchForm(photoUri, member.avatar)
        .then(matchFace)
        .then(
          (answer) => faceVerdict(answer),
          (error: unknown) => faceVerdict(error, true),
        )
        // Sent or not, the selfie has done its work: a new try takes a new one.
        .finally(() => discardPhotos(photoUri));
      if (verdict.kind === 'unchecked') {
        // The matcher did not say: nothing is recorded for the member.
        setProblem(uncheckedText(verdict.failure));
      } else if (verdict.kind === 'match') {
        setShown(MEMBER_VERIFY.OK);
        // Said at once: the update may take its tries' time, and its failure is said when the last one fails.
        ToastManager.setLoading(true, 'info', 'bottom', savingMatchText(name));
        leave();
        // Awaited here, so it runs to its end after the screen has gone.
        const failure = await storeMatch();
        if (failure) {
          ToastManager.setLoading(true, 'error', 'bottom', unsavedMatchText(name, failure));
        }
      } else {
        setShown(MEMBER_VERIFY.FAIL);
        const failure = await writeMember(MEMBER_VERIFY.FAIL, 1);
        if (failure) logDebug('[MISMATCH NOT STORED]', failure.kind);
      }
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [camera, ready, member, matchFace, setShown, leave, storeMatch, writeMember, name]);

  /** Sends a match that was made but not stored, without a new photo. */
  const onResendMatch = useCallback(async () => {
    if (!member || running.current) return;
    running.current = true;
    setBusy(true);
    setProblem(null);
    try {
      const failure = await storeMatch();
      if (failure) {
        setProblem(unsavedMatchText(name, failure));
        return;
      }
      setShown(MEMBER_VERIFY.OK);
      leave();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [member, storeMatch, name, setShown, leave]);

  const onSkip = useCallback(async () => {
    // The account holder, the first member, takes part in every call.
    if (!member || index === 0 || running.current) return;
    // The skip is told on the call's room: without one, nothing of it is sent.
    const room = callRoomOf({ call_id: callId });
    if (room === null) {
      setProblem(NO_ROOM_TEXT);
      return;
    }
    running.current = true;
    setBusy(true);
    setProblem(null);
    setShown(MEMBER_VERIFY.SKIP);
    try {
      const failure =
        (await writeMember(MEMBER_VERIFY.SKIP, 1)) ??
        (await sendComment(skipComment(room, member.fullname)).then(failureUnlessDone, failureOf));
      if (failure) {
        setShown(MEMBER_VERIFY.PENDING);
        setProblem(failure.text);
        return;
      }
      leave();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [member, index, setShown, writeMember, sendComment, callId, leave]);

  const initializing = !hasCamera || !granted || (!member && visit.query.isLoading);

  return {
    initializing,
    onCameraReady: () => setReady(true),
    onCameraUnavailable: () => setHasCamera(false),
    busy,
    // A shot needs a running preview.
    cameraReady: ready,
    prompt: promptText({ busy, verify, name, index, total: members.length }),
    mismatch: verify === MEMBER_VERIFY.FAIL && !busy && !problem,
    /** Why the last try gave no result. */
    problem: busy ? null : problem,
    /** A match was made but not stored: it can be sent again without a photo. */
    unsaved: unsaved && !busy,
    onResendMatch,
    canSkip: index !== 0 && !busy,
    onCaptureAndVerify,
    onSkip,
  };
}
