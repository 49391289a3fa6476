/*
 * Holds the state and actions of a form with one card per visitor, from the first card to the
 * registered visit. The route hands over a booking body; its first member fills the first card,
 * and photos taken with the camera are written into the card they were taken for. Submitting
 * validates every card, then passes the body and the cards to submitVisit, which uploads local
 * photos before registering. Success resets navigation to Root, while a failure shows a toast and
 * leaves the form mounted, so the refs below serve the next attempt.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useFieldArray, useForm, type Resolver } from 'react-hook-form';
import { alertOk } from '@/components/feedback/alerts';
import { overlayTimeoutFor, REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from '@/services/httpValues';
import { LoadingManager } from '@/components/feedback/LoadingManager';
import { ToastManager } from '@/components/feedback/ToastManager';
import { useBookingApi } from '@/api/useBookingApi';
import { useFileApi } from '@/api/useFileApi';
import { NavigationService } from '@/navigation/NavigationService';
import type { ScreenRoute } from '@/navigation/types';
import { useAppSelector } from '@/store';
import { openCamera } from '@/device/camera';
import { EMPTY_MEMBER, membersSchema, type MembersForm, type PhotoHint } from './memberForm';
import { submitVisit } from './submitVisit';
import { useDiscardPhotosOnLeave } from '@/device/photoFiles';

export function useAddMember() {
  // The photos taken here are the app's copies, deleted once the screen is left.
  useDiscardPhotosOnLeave();
  const { params } = useRoute<ScreenRoute<'AddMember'>>();
  const body = params.body;
  // A missing or non-numeric setting ends as 0, which blocks adding cards but leaves the first one
  // in place.
  const limit = Number(useAppSelector((s) => s.account.setting?.max_persion_booking) ?? 0) || 0;

  const { control, handleSubmit, setValue, formState } = useForm<MembersForm>({
    resolver: yupResolver(membersSchema) as unknown as Resolver<MembersForm>,
    defaultValues: { members: [{ ...EMPTY_MEMBER, ...body.members[0] }] },
    mode: 'all',
  });
  const { fields, append, remove } = useFieldArray({ control, name: 'members' });

  const { mAddBooking } = useBookingApi();
  const { mUploadFile } = useFileApi();
  const [pending, setPending] = useState(false);
  // Set at press time, so a second press before the first one's checks end sends nothing.
  const busy = useRef(false);
  // Filled by submitVisit and kept across attempts: if the third of three portraits fails, a retry
  // reuses the first two paths. The key includes the name and ID number, so editing either uploads
  // that photo again.
  const stored = useRef(new Map<string, string>());
  const hints = useRef(new Map<string, PhotoHint>());

  const canAdd = fields.length < limit && !pending;

  const handleAdd = useCallback(() => {
    if (fields.length < limit) append({ ...EMPTY_MEMBER });
  }, [append, fields.length, limit]);

  const onDeleteUser = useCallback((index: number) => remove(index), [remove]);

  const onPressCamera = useCallback(
    (index: number) =>
      void openCamera((assets) => {
        const photo = assets[0];
        const uri = photo?.uri;
        // Kept by address because a blob: address carries no extension; the upload's file name
        // then comes from this hint.
        if (uri) hints.current.set(uri, { fileName: photo.fileName, type: photo.type });
        if (uri) setValue(`members.${index}.avatar`, uri, { shouldValidate: true, shouldDirty: true });
      }, 'front'),
    [setValue],
  );

  const send = useCallback(
    async ({ members }: MembersForm) => {
      setPending(true);
      // Over every portrait's upload, one after the other, and the visit's request.
      LoadingManager.setLoading(
        true,
        'Đang tạo lịch thăm gặp',
        overlayTimeoutFor(...members.map(() => UPLOAD_TIMEOUT_MS), REQUEST_TIMEOUT_MS),
      );
      const outcome = await submitVisit(body, members, {
        upload: (form) => mUploadFile.mutateAsync(form),
        addBooking: (visit) => mAddBooking.mutateAsync(visit),
        stored: stored.current,
        hints: hints.current,
      });
      // Also reached after a failed upload or request, since submitVisit returns those as outcomes
      // instead of rejecting.
      LoadingManager.setLoading(false);
      setPending(false);
      busy.current = false;
      if (outcome.kind === 'done') {
        NavigationService.reset('Root');
        alertOk({ title: 'Đăng ký thành công', msg: 'Yêu cầu đăng ký thăm gặp của bạn đã tạo thành công!' });
      } else {
        // Said, and every card stays as filled for another try.
        const message = outcome.kind === 'uploadFailed' ? outcome.message : outcome.failure.text;
        ToastManager.setLoading(true, 'error', 'bottom', message);
      }
    },
    [body, mAddBooking, mUploadFile],
  );

  const onSubmit = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    // Validation is asynchronous, and only one callback follows it: send clears busy when its
    // attempt ends, the other when a card is invalid. Without that second reset, one invalid press
    // would block later ones.
    void handleSubmit(send, () => {
      busy.current = false;
    })();
  }, [handleSubmit, send]);

  return {
    control,
    fields,
    errors: formState.errors.members,
    canAdd,
    pending,
    handleAdd,
    onDeleteUser,
    onPressCamera,
    onSubmit,
  };
}
