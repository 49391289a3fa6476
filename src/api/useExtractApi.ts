import { useMutation } from '@tanstack/react-query';
import { toAnswer } from '@/services/answer';
import { otherService } from '@/services/OtherService';

export function useExtractApi() {
  // Done only on HTTP 200; callers read `status`. A rejection is the platform's
  // error, which carries the reply when one came.
  const mExtractCard = useMutation({
    mutationFn: async (form: FormData) => toAnswer(await otherService.postExtractCard(form)),
  });
  return { mExtractCard };
}
