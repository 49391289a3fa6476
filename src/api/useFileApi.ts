/*
 * Wraps the multipart file upload in a mutation, which `useUploadImage` takes as its `upload`
 * option.
 */
import { useMutation } from '@tanstack/react-query';
import { toAnswer } from '@/services/answer';
import { fileService } from '@/services/FileService';

export function useFileApi() {
  const mUploadFile = useMutation({
    mutationFn: async (form: FormData) => toAnswer(await fileService.postFile(form)),
  });
  return { mUploadFile };
}
