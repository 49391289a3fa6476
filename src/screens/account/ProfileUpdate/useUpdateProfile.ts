/*
 * Holds the state behind the profile update form and sends the edits as one change request. Typed
 * fields live in the form library, the place in selection and the portrait in source, all seeded
 * from the stored user. The place picker is a separate screen: it receives the current selection
 * when opened and answers over the event bus. On submit the values are compared with the stored
 * ones, a changed portrait is uploaded first because the request carries its URL, and then the
 * differences are posted.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { alertYesNo } from '@/components/feedback/alerts';
import { toastFailure } from '@/components/feedback/showFailure';
import { ToastManager } from '@/components/feedback/ToastManager';
import { getDetailProvince, getDetailWard } from '@/data/provinces';
import { useChangeRequestApi } from '@/api/useChangeRequestApi';
import { useFileApi } from '@/api/useFileApi';
import { useUploadImage } from '@/api/useUploadImage';
import { NavigationService } from '@/navigation/NavigationService';
import { failureUnlessDone } from '@/services/failure';
import { useAppSelector } from '@/store';
import { openCamera } from '@/device/camera';
import { eventBus } from '@/utils/eventBus';
import type { LocationSelection } from '@/data/provinceTypes';
import { PROVINCE_UPDATE_PROFILE } from '@/utils/events';
import {
  buildProfileChanges,
  initialForm,
  initialSelection,
  isLocalPicture,
  isUntouched,
  profileRequestBody,
  type ProfileForm,
} from './profileChanges';
import { useDiscardPhotosOnLeave } from '@/device/photoFiles';

export const UPLOAD_FAILED_TITLE = 'Tải ảnh lên không thành công';
export const NO_STORED_PORTRAIT = 'Không thể tải lên ảnh chân dung, vui lòng thử lại sau!';
export const SENT_TEXT = 'Gửi yêu cầu cập nhật thông tin thành công!';

const LOOKUPS = { province: getDetailProvince, ward: getDetailWard };

export function useUpdateProfile() {
  // The photos taken here are the app's copies, deleted once the screen is left.
  useDiscardPhotosOnLeave();
  const user = useAppSelector((state) => state.account.user);
  const navigation = useNavigation();
  // Memoised on user because the reset effect below depends on this object: a new one on every
  // render would wipe what the user has typed. It is also the baseline that submit compares
  // against.
  const initial = useMemo(() => initialForm(user), [user]);
  const form = useForm<ProfileForm>({ defaultValues: initial });
  const { reset, setValue, getValues, control } = form;
  const [selection, setSelection] = useState<LocationSelection>(() => initialSelection(user, LOOKUPS));
  const [source, setSource] = useState(user?.avatar ?? '');
  const [uploading, setUploading] = useState(false);
  // A ref rather than state, since it changes at once: a second tap arriving before the next
  // render is already turned away.
  const submitting = useRef(false);
  const mounted = useRef(true);

  const { mAddChangeRequest } = useChangeRequestApi();
  const { mUploadFile } = useFileApi();
  const { uploadImage } = useUploadImage({
    upload: mUploadFile,
    target: 'User',
    targetCode: user?.code ?? '',
  });

  // A new stored profile starts the form and the place over from it.
  const [shownUser, setShownUser] = useState(user);
  // Setting state during render makes React render again before the old place is shown with the
  // new user. Storing the user in the same step makes this condition false on the next pass, which
  // prevents an endless loop.
  if (shownUser !== user) {
    setShownUser(user);
    setSelection(initialSelection(user, LOOKUPS));
  }
  useEffect(() => {
    reset(initial);
  }, [initial, reset]);

  useEffect(() => {
    mounted.current = true;
    // The selection drives the text on screen while the form values decide what is sent, so both
    // are set together. A payload without a ward writes '', so a ward stored earlier then counts
    // as changed.
    eventBus.on(PROVINCE_UPDATE_PROFILE, (payload) => {
      setSelection(payload);
      setValue('province', payload?.province?.fullName ?? '');
      setValue('ward', payload?.ward?.fullName ?? '');
    });
    return () => {
      mounted.current = false;
      // Drops every listener under this event name, not just the one added above, so the name has
      // to stay exclusive to this hook.
      eventBus.removeAllListeners(PROVINCE_UPDATE_PROFILE);
    };
  }, [setValue]);

  const openPlacePicker = () =>
    NavigationService.navigate('SelectProvince', { keyEvent: PROVINCE_UPDATE_PROFILE, data: selection });

  const viewPicture = () =>
    NavigationService.navigate('Photos', {
      paths: JSON.stringify([source]),
      pathIndex: 0,
      isLocalFile: isLocalPicture(source),
    });

  const capture = async () => {
    const result = await openCamera(undefined, 'front');
    const uri = result.assets?.[0]?.uri;
    if (uri && mounted.current) setSource(uri);
  };

  const keepOld = () => setSource(user?.avatar ?? '');

  // Remembers the last upload by its source. If photo A is stored but the request fails, the next
  // save with A reuses the URL; after a new photo B the sources differ and B is uploaded.
  const uploaded = useRef<{ source: string; url: string } | null>(null);
  const submit = async () => {
    if (submitting.current || !user?.id || !user.code) return;
    const values = getValues();
    if (isUntouched(initial, values, source, user.avatar)) return;
    submitting.current = true;
    try {
      const changes = buildProfileChanges(initial, values);
      if (source !== user.avatar) {
        // A portrait stored by a try whose request then failed is sent again as it is.
        let url = uploaded.current?.source === source ? uploaded.current.url : undefined;
        if (!url) {
          setUploading(true);
          const result = await uploadImage('update_info', 'Ảnh chân dung thay đổi', source);
          if (mounted.current) setUploading(false);
          if (result.error || !result.url) {
            alertYesNo({ title: UPLOAD_FAILED_TITLE, msg: result.error || NO_STORED_PORTRAIT });
            return;
          }
          url = result.url;
          uploaded.current = { source, url };
        }
        changes.avatar = url;
      }
      // The catch turns a rejection into an ordinary value, so a thrown error and a returned
      // failure pass through the same check.
      const answer = await mAddChangeRequest
        .mutateAsync(profileRequestBody(user, changes))
        .catch((error: unknown) => error);
      // Said, and the form stays as typed for another try.
      if (failureUnlessDone(answer)) {
        toastFailure(answer);
        return;
      }
      ToastManager.setLoading(true, 'success', 'bottom', SENT_TEXT);
      // A user who has already left must not be taken back a second screen.
      if (mounted.current && navigation.isFocused()) NavigationService.back();
    } finally {
      // Runs after the early returns as well, so a failed upload or request leaves the save button
      // usable again.
      submitting.current = false;
    }
  };

  return {
    control,
    selection,
    source,
    isLocalSource: isLocalPicture(source),
    saving: uploading || mAddChangeRequest.isPending,
    openPlacePicker,
    viewPicture,
    capture,
    keepOld,
    submit,
    cancel: () => NavigationService.back(),
  };
}
