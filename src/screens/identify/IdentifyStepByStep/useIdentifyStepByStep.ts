/*
 * Drives the identity wizard: it owns the form the steps fill in, the current step, and the final
 * submission. Pressing next moves one step on, and on the last step validates the form, uploads
 * the photos and sends the request, each stage starting only if the one before it passed. While
 * the screen has focus, the hardware back button asks before leaving, as the on-screen back does.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { BackHandler } from 'react-native';
import { ValidationError } from 'yup';
import { alertYesNo } from '@/components/feedback/alerts';
import { useFileApi } from '@/api/useFileApi';
import { useUploadImage } from '@/api/useUploadImage';
import { useUserKycApi } from '@/api/useUserKycApi';
import { NavigationService } from '@/navigation/NavigationService';
import { toastFailure } from '@/components/feedback/showFailure';
import { logDebug } from '@/services/log';
import { bodyOf } from '@/services/answer';
import { useAppSelector } from '@/store';
import { LAST_STEP_INDEX } from '../stepData';
import {
  buildKycRequest,
  defaultKycForm,
  KYC_PHOTOS,
  kycSchema,
  type KycFormValues,
  type KycPhotoKey,
} from './kycForm';
import { useDiscardPhotosOnLeave } from '@/device/photoFiles';

const BACK_QUESTION = {
  title: 'Quay lại',
  msg: 'Đang trong quá trình thực hiện xác thực danh tính, nếu quay lại sẽ phải thực hiện lại từ đầu. Có muốn tiếp tục ?',
};

/**
 * Accepting goes back one screen, not one step, so the wizard's progress is dropped as the
 * question warns.
 */
function askToLeave(): void {
  alertYesNo({ ...BACK_QUESTION, onPressAccept: () => NavigationService.back() });
}

export function useIdentifyStepByStep() {
  // The photos taken here are the app's copies, deleted once the screen is left.
  useDiscardPhotosOnLeave();
  const code = useAppSelector((s) => s.account.user?.code);
  const form = useForm<KycFormValues>({ defaultValues: defaultKycForm(code) });
  const [stepIndex, setStepIndex] = useState(0);
  const [cameraOpen, setCameraOpen] = useState(false);
  const [sending, setSending] = useState(false);
  // Set synchronously, so a second press in the same frame starts nothing.
  const sendingRef = useRef(false);

  const { mUploadFile } = useFileApi();
  const { uploadImage } = useUploadImage({ upload: mUploadFile, target: 'kyc', targetCode: code ?? '' });
  const { mAddUserKyc } = useUserKycApi();
  const { mutateAsync: addKyc } = mAddUserKyc;

  // Only while the wizard shows: with "Fail" above it, back belongs to "Fail".
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        askToLeave();
        // Marks the press as handled, so the screen is not popped before the question is answered.
        return true;
      });
      return () => sub.remove();
    }, []),
  );

  const submit = useCallback(async () => {
    // One snapshot serves validation, upload and request, so edits made while the uploads run
    // cannot mix into what is sent.
    const values = form.getValues();
    try {
      await kycSchema.validate(values, { abortEarly: false });
    } catch (error) {
      logDebug('[FORM KYC ERROR]', error instanceof ValidationError ? error.errors : error);
      return;
    }

    // The uploads run side by side, and the answers keep the order of `KYC_PHOTOS`, so the alert
    // lists failed photos in that order.
    const answers = await Promise.all(
      KYC_PHOTOS.map(({ key, label }) => uploadImage(key, label, values[key])),
    );
    // One failed photo is enough to stop: the request is never sent with a part of the photos.
    const failed = answers.filter((a) => a.error !== undefined);
    if (failed.length > 0) {
      alertYesNo({
        title: 'Tải ảnh lên không thành công',
        msg: failed.map((a) => `- ${a.label}`).join('\n'),
      });
      return;
    }
    const stored = Object.fromEntries(answers.map((a) => [a.key, a.url])) as Record<KycPhotoKey, string>;

    const result = await addKyc(buildKycRequest(values, stored));
    // Only a literal `true` counts, so a missing body or field is a failure too. "Fail" opens
    // above the wizard, which keeps the form for another try.
    if (bodyOf(result)?.success !== true) {
      NavigationService.navigate('Fail', {
        title: 'Xác thực KYC thất bại',
        description: 'Có lỗi xảy ra trong quá trình gửi thông tin xác thực hoặc đường truyền mạng có vấn đề!',
      });
      return;
    }
    // Takes the wizard's place in the stack, so going back from "Success" does not return to a
    // form already sent.
    NavigationService.replace('Success', {
      title: 'Xác thực KYC thành công',
      description:
        'Đã gửi xác thực thành công, thông tin xác thực gửi đi sẽ được kiểm tra và phản hồi lại trong thời gian sớm nhất!',
    });
  }, [form, uploadImage, addKyc]);

  const onPressNext = useCallback(() => {
    if (stepIndex < LAST_STEP_INDEX) {
      // From the rendered step: two quick presses still move one step.
      setStepIndex(stepIndex + 1);
      return;
    }
    // Held from the press until `submit` settles, whichever way it ends; the `finally` below frees
    // it for the next attempt.
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    submit()
      // A request that failed says why; the form stays for another press.
      .catch((error: unknown) => {
        logDebug('[KYC SUBMIT ERROR]', error);
        toastFailure(error);
      })
      .finally(() => {
        sendingRef.current = false;
        setSending(false);
      });
  }, [stepIndex, submit]);

  // Jumps straight to the last step whatever the current one is, so repeated calls change nothing.
  const onNextStep = useCallback(() => setStepIndex(LAST_STEP_INDEX), []);

  // `sending` spans the whole submission, including validation and the gaps between the mutations,
  // so `pending` does not flicker there. Step index 2 has no footer because the chip step moves on
  // with its own button.
  return {
    form,
    stepIndex,
    cameraOpen,
    onCapture: setCameraOpen,
    onNextStep,
    onPressNext,
    onBack: askToLeave,
    pending: sending || mUploadFile.isPending || mAddUserKyc.isPending,
    footerShown: !cameraOpen && stepIndex !== 2,
  };
}
