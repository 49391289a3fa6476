/*
 * Draws one change request as a card with its date, kind and status, and reports a press by the
 * request's id.
 */
import RecordCard from '@/components/RecordCard';
import RowText from '@/components/rows/RowText';
import { DATA_STATUS_REQUEST } from '@/constants/status';
import type { ChangeRequestRecord } from '@/services/types';
import { readText } from '@/services/shape';

/**
 * Only the exact string 'Booking' gives the visiting-time label. Anything else, undefined
 * included, reads as an information change, so the row is never blank.
 */
export function requestKind(target: unknown): string {
  return target === 'Booking' ? 'Thay đổi giờ thăm gặp' : 'Thay đổi thông tin';
}

export default function ChangeRequestCard({
  item,
  onOpen,
}: {
  item: ChangeRequestRecord;
  onOpen: (id: ChangeRequestRecord['id']) => void;
}) {
  // Shared stem for the test ids: id 7 gives change-request-7 for the card and
  // change-request-7-status for its status row.
  const testID = `change-request-${item.id}`;
  return (
    <RecordCard title={readText(item.name) ?? ''} onOpen={() => onOpen(item.id)} testID={testID}>
      <RowText title="Ngày thực hiện" value={item.created_at} type="date" format="DD/MM/YYYY" />
      <RowText title="Loại" value={requestKind(item.target)} />
      <RowText
        title="Trạng thái"
        value={item.status}
        type="status"
        dataStatus={DATA_STATUS_REQUEST}
        keyLabel="title"
        testID={`${testID}-status`}
      />
    </RecordCard>
  );
}
