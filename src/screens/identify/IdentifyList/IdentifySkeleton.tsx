import { RecordCardSkeleton } from '@/components/RecordCard';

const ROWS = [
  ['30%', '20%'],
  ['20%', '25%'],
  ['27%', '30%'],
  ['20%', '24%'],
] as const;

/** The shape of a verification card while the list loads. */
export default function IdentifySkeleton() {
  return <RecordCardSkeleton rows={ROWS} testID="identify-skeleton" />;
}
