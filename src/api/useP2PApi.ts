/*
 * Provides two mutations for a call: one updates the booking's call status, the other sends a form
 * for face matching. Only the status update touches the cache.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { toAnswer } from '@/services/answer';
import { otherService } from '@/services/OtherService';
import { p2pService } from '@/services/P2PService';
import type { CallStatusBody } from '@/services/types';
import { queryKeys } from './queryKeys';

export interface P2PApiParams {
  id?: string | number | null;
}

export function useP2PApi({ id }: P2PApiParams = {}) {
  const client = useQueryClient();

  const mUpdateBooking = useMutation({
    mutationFn: async (body: CallStatusBody) => toAnswer(await p2pService.updateBooking(body)),
    // The detail to refresh is picked by the `id` given to the hook, not by the body, so both have
    // to mean the same booking.
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: queryKeys.bookingListAll() });
      void client.invalidateQueries({ queryKey: queryKeys.bookingDetail(id) });
    },
  });

  // Face matching over the plain client; rejects on any non-2xx reply.
  const mFaceMatching = useMutation({
    mutationFn: async (form: FormData) => toAnswer(await otherService.postFaceMatching(form)),
  });

  return { mUpdateBooking, mFaceMatching };
}
