/*
 * Draws one verification record as a card in the list. Name, date and status come from the record
 * itself, while the full name and card number are taken from its remark. Opening the card passes
 * the record's id to the parent, which decides where to go.
 */
import RecordCard from '@/components/RecordCard';
import RowText from '@/components/rows/RowText';
import { DATA_STATUS_KYC } from '@/constants/status';
import type { KycRecord, RecordId } from '@/services/types';
import { kycCardData } from '../kycRemark';
import { readText } from '@/services/shape';

export default function IdentifyCard({ item, onOpen }: { item: KycRecord; onOpen: (id: RecordId) => void }) {
  const card = kycCardData(item.remark);
  // Prefix for the ids of the parts below, so that rows stay distinct in a list: record 7 gives
  // "identify-7", "identify-7-name" and "identify-7-status".
  const testID = `identify-${item.id}`;
  return (
    <RecordCard
      title={readText(item.name) ?? ''}
      titleTestID={`${testID}-name`}
      onOpen={() => onOpen(item.id)}
      testID={testID}
    >
      <RowText title="Ngày thực hiện" value={item.created_at} type="date" format="DD/MM/YYYY" />
      <RowText title="Họ và tên" value={card.full_name} testID={`${testID}-full-name`} />
      <RowText title="Số căn cước" value={card.id} testID={`${testID}-card-id`} />
      <RowText
        title="Trạng thái"
        value={item.status}
        type="status"
        dataStatus={DATA_STATUS_KYC}
        keyLabel="title"
        testID={`${testID}-status`}
      />
    </RecordCard>
  );
}
