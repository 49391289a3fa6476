import type { BookingMember, RecordId } from '@/services/types';

// Matches made but not stored (the members update failed after its retries), for as long
// as the app runs: opening the member again offers to send the match without a new photo.
const unsaved = new Set<string>();

export const unsavedMatchKey = (id: RecordId | null, index: number, member: BookingMember) =>
  JSON.stringify([id, index, member.national_id, member.fullname]);

export const keepUnsavedMatch = (key: string) => void unsaved.add(key);
export const forgetUnsavedMatch = (key: string) => void unsaved.delete(key);
export const hasUnsavedMatch = (key: string) => unsaved.has(key);
