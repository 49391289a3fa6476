import { RecordCardSkeleton } from '@/components/RecordCard';

const ROWS = [
  ['30%', '20%'],
  ['20%', '24%'],
] as const;

/** The shape of a request card while the list loads. */
export default function ChangeRequestSkeleton() {
  return <RecordCardSkeleton rows={ROWS} testID="change-request-skeleton" />;
}
