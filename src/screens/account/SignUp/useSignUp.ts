import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import type { KeyboardScrollRef } from '@/platform/keyboard';
import { alertOk } from '@/components/feedback/alerts';
import { LoadingManager } from '@/components/feedback/LoadingManager';
import {
  overlayTimeoutFor,
  PHOTO_CHECK_TIMEOUT_MS,
  REQUEST_TIMEOUT_MS,
  UPLOAD_TIMEOUT_MS,
} from '@/services/httpValues';
import { ToastManager } from '@/components/feedback/ToastManager';
import { useAuthApi } from '@/api/useAuthApi';
import { useExtractApi } from '@/api/useExtractApi';
import { NavigationService } from '@/navigation/NavigationService';
import type { ScreenProps } from '@/navigation/types';
import { failureOf, failureUnlessDone, type Failure } from '@/services/failure';
import { logDebug } from '@/services/log';
import { bodyOf } from '@/services/answer';
import { cardDataFromReading, parseCardDate, parseCardExpiry } from '@/identity/cardData';
import { readCardSaying } from '@/identity/cardReadingProblem';
import { openCamera, type PickerAsset } from '@/device/camera';
import { sleepNow } from '@/utils/interactions';
import { eventBus } from '@/utils/eventBus';
import { formDataUpload } from '@/api/upload';
import { PROVINCE_REGISTRATION } from '@/utils/events';
import type { LocationSelection } from '@/data/provinceTypes';
import {
  EMPTY_PLACE,
  makePassword,
  portraitName,
  registrationOf,
  sameName,
  uploadKeyFor,
} from './signUpHelpers';
import {
  SIGN_UP_DEFAULTS,
  STEP_ONE_FIELDS,
  signUpSchema,
  type SignUpChecked,
  type SignUpForm,
} from './signUpSchema';
import { useDiscardPhotosOnLeave } from '@/device/photoFiles';

export type CardSide = 'front' | 'back';

export const SIGN_UP_STEPS = [
  { id: 1, key: 'infomation', title: 'Thông tin' },
  { id: 2, key: 'capture', title: 'Chụp ảnh' },
  { id: 3, key: 'identify', title: 'Xác thực' },
] as const;

export const SIGN_UP_TEXTS = {
  overlay: 'Đang xử lý thông tin đăng ký',
  noWard: 'Vui lòng chọn tỉnh thành!',
  noPortrait: 'Không tìm thấy ảnh cá nhân',
  noCardPhotos: 'Vui lòng chụp ảnh mặt trước và mặt sau của căn cước để xác thực thông tin!',
  readFailed: 'Vui lòng chụp lại căn cước cho chính xác theo Lưu ý',
  nameTitle: 'Xác thực thông tin',
  nameDiffers: 'Họ và tên không chính xác, vui lòng thử lại!',
  tryLater: 'Có lỗi xảy ra, vui lòng thử lại sau!',
} as const;

/**
 * The submission's overlay stays over its four requests: the upload key, the portrait's
 * upload, the card reading and the registration. Their own time-outs end it.
 */
export const SUBMIT_TIMEOUT_MS = overlayTimeoutFor(
  REQUEST_TIMEOUT_MS,
  UPLOAD_TIMEOUT_MS,
  PHOTO_CHECK_TIMEOUT_MS,
  REQUEST_TIMEOUT_MS,
);
const TOAST_MS = 2000;
const STEP_CHECK_WAIT_MS = 250;
const SCROLL_END_DELAY_MS = 200;
const PLACE_SCROLL_Y = 150;

const PERSONAL_FIELDS = ['fullname', 'phone', 'email', 'address'] as const;

const infoToast = (message: string) => ToastManager.setLoading(true, 'info', 'bottom', message, TOAST_MS);

/** The sign-up screen's behaviour: steps and their checks, photos, and the submission. */
export function useSignUp() {
  // The photos taken here are the app's copies, deleted once the screen is left.
  useDiscardPhotosOnLeave();
  const navigation = useNavigation<ScreenProps<'SignUp'>['navigation']>();
  const form = useForm<SignUpForm>({
    defaultValues: SIGN_UP_DEFAULTS,
    // The checked values differ from the typed ones only by trimming.
    resolver: yupResolver(signUpSchema) as unknown as Resolver<SignUpForm>,
    mode: 'all',
  });
  const [step, setStep] = useState(0);
  const [place, setPlace] = useState<LocationSelection>(EMPTY_PLACE);
  const [portrait, setPortrait] = useState<PickerAsset>();
  const [imageFront, setImageFront] = useState<PickerAsset>();
  const [imageBack, setImageBack] = useState<PickerAsset>();
  const [submitting, setSubmitting] = useState(false);
  const scrollRef = useRef<KeyboardScrollRef>(null);

  // Handlers that await read the latest state, not the state of their press.
  const latest = useRef({ place, portrait, imageFront, imageBack });
  useLayoutEffect(() => {
    latest.current = { place, portrait, imageFront, imageBack };
  }, [place, portrait, imageFront, imageBack]);
  // One submission at a time, from the press to its end, overlay time-out or not.
  const busy = useRef(false);
  const mounted = useRef(true);

  const { mCreateKeyUpload, mUploadAvatar, mRegister } = useAuthApi();
  const { mExtractCard } = useExtractApi();

  useEffect(() => {
    mounted.current = true;
    eventBus.on(PROVINCE_REGISTRATION, (selection) => setPlace(selection));
    return () => {
      mounted.current = false;
      eventBus.removeAllListeners(PROVINCE_REGISTRATION);
    };
  }, []);

  // While a submission runs, the screen cannot be left: header, system back or gesture.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (busy.current) event.preventDefault();
      }),
    [navigation],
  );
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !submitting });
  }, [navigation, submitting]);

  const openPlacePicker = useCallback(() => {
    NavigationService.navigate('SelectProvince', {
      keyEvent: PROVINCE_REGISTRATION,
      data: latest.current.place,
    });
  }, []);

  const scrollToEnd = useCallback(() => {
    setTimeout(() => scrollRef.current?.scrollToEnd({ animated: true }), SCROLL_END_DELAY_MS);
  }, []);

  const onPressSubmitStep = async () => {
    if (step === 1) {
      setStep(2);
      return;
    }
    if (step !== 0) return;
    for (const name of STEP_ONE_FIELDS) await form.trigger(name);
    await sleepNow(STEP_CHECK_WAIT_MS);
    if (!latest.current.place.ward) {
      scrollRef.current?.scrollTo({ y: PLACE_SCROLL_Y, animated: true });
      alertOk({ msg: SIGN_UP_TEXTS.noWard, onAccept: openPlacePicker });
      return;
    }
    if (PERSONAL_FIELDS.some((name) => form.getFieldState(name).invalid)) {
      scrollRef.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    if (!form.getFieldState('note').invalid) setStep(1);
  };

  const onPressBack = () => setStep((current) => Math.max(0, current - 1));

  const onPressCamera = async () => {
    const { assets } = await openCamera(undefined, 'front');
    if (assets[0]) setPortrait(assets[0]);
  };

  const onCaptureIdentify = async (side: CardSide) => {
    const { assets } = await openCamera();
    if (!assets[0]) return;
    if (side === 'front') setImageFront(assets[0]);
    else setImageBack(assets[0]);
  };

  /** The registered upload key, or why it could not be registered. */
  const handleGenerateKey = async (name: string): Promise<{ key: string } | { failure: Failure }> => {
    const key = await uploadKeyFor(name);
    const answer = await mCreateKeyUpload.mutateAsync({ secret_key: key }).catch((error: unknown) => error);
    const failure = failureUnlessDone(answer);
    return failure ? { failure } : { key };
  };

  const handleExtractCard = (photo: PickerAsset) =>
    readCardSaying(
      { uri: photo.uri, name: photo.fileName || `card_${Date.now()}.jpg`, type: photo.type || 'image/*' },
      mExtractCard.mutateAsync,
    );

  // A refusal without a word keeps the screen's own "try later".
  const say = (failure: Failure) =>
    infoToast(failure.kind === 'refusedSilently' ? SIGN_UP_TEXTS.tryLater : failure.text);

  const register = async (values: SignUpChecked) => {
    LoadingManager.setLoading(true, SIGN_UP_TEXTS.overlay, SUBMIT_TIMEOUT_MS);
    const hide = () => LoadingManager.setLoading(false);
    // Every stop below says why; what was entered stays for another try.
    const stop = (tell: () => void) => {
      hide();
      tell();
    };
    try {
      const { place: chosen, portrait: photo, imageFront: front, imageBack: back } = latest.current;
      const record = registrationOf(values, chosen, makePassword());
      if (!photo) return stop(() => alertOk({ msg: SIGN_UP_TEXTS.noPortrait }));
      const name = portraitName(values.fullname);
      const keyed = await handleGenerateKey(name);
      // Without the portrait, face matching would have nothing to compare with later.
      if ('failure' in keyed) return stop(() => say(keyed.failure));
      const uploaded = await mUploadAvatar
        .mutateAsync({ file: await formDataUpload(photo, 'file', name, 'user_avatar', name), key: keyed.key })
        .catch((error: unknown) => error);
      const upload = bodyOf(uploaded);
      if (upload?.success !== true || typeof upload.path !== 'string' || upload.path === '') {
        // Stored without a path to show for it: nothing the user can act on but another try.
        return stop(() =>
          upload?.success === true ? infoToast(SIGN_UP_TEXTS.tryLater) : say(failureOf(uploaded)),
        );
      }
      record.avatar = upload.path;
      if (!front || !back) return stop(() => alertOk({ msg: SIGN_UP_TEXTS.noCardPhotos }));
      // Only the front is read; the back is asked for but not sent.
      const { answer: reading, problem } = await handleExtractCard(front);
      if (problem) return stop(() => infoToast(problem.retake ? SIGN_UP_TEXTS.readFailed : problem.text));
      // A card without a number or a readable date is a bad reading: the user retakes the photo.
      const card = cardDataFromReading(reading);
      const birthday = parseCardDate(card?.date_of_birth);
      const expiry = parseCardExpiry(card?.date_of_expiry);
      if (!card || card.id.trim() === '' || birthday === null || expiry === null) {
        return stop(() => infoToast(SIGN_UP_TEXTS.readFailed));
      }
      record.national_id = card.id.trim();
      record.birthday = birthday;
      record.national_expired = expiry;
      if (!sameName(card.full_name, values.fullname)) {
        return stop(() =>
          alertOk({
            title: SIGN_UP_TEXTS.nameTitle,
            msg: SIGN_UP_TEXTS.nameDiffers,
            onAccept: () => setStep(0),
          }),
        );
      }
      const answer = await mRegister.mutateAsync(record).catch((error: unknown) => error);
      const refused = failureUnlessDone(answer);
      if (refused) return stop(() => say(refused));
      // The sequence ends here: the screen may now be replaced, unless it is gone already.
      // Its own navigation replaces this route, whatever may have been opened above it.
      busy.current = false;
      if (mounted.current) navigation.replace('SignUpSuccess', { info: JSON.stringify(record) });
      hide();
    } catch (error) {
      // Nothing a request said: a photo that could not be prepared, and the like.
      logDebug('[SIGN UP ERROR]', error);
      stop(() => infoToast(SIGN_UP_TEXTS.tryLater));
    }
  };

  const onSubmit = async () => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      await form.handleSubmit((values) => register(values as unknown as SignUpChecked))();
    } finally {
      // The registration's variables hold the password: dropped once the submission ends.
      mRegister.reset();
      busy.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  const onPressHeaderBack = () => {
    if (!busy.current) NavigationService.back();
  };

  return {
    form,
    step,
    place,
    portrait,
    imageFront,
    imageBack,
    submitting,
    scrollRef,
    scrollToEnd,
    onPressSubmitStep,
    onPressBack,
    onPressCamera,
    onCaptureIdentify,
    onSubmit,
    onPressHeaderBack,
  };
}
