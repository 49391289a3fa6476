import { StyleSheet, View } from 'react-native';
import Button from '@/components/Button';
import RowText from '@/components/rows/RowText';
import { Text } from '@/components/widgetIndex';
import { DATA_STATUS_KYC } from '@/constants/status';
import type { KycRecord, RecordId } from '@/services/types';
import { shadow, useThemeStyled, type Theme } from '@/theme';
import { kycCardData } from '../kycRemark';

export default function IdentifyCard({ item, onOpen }: { item: KycRecord; onOpen: (id: RecordId) => void }) {
  const styles = useThemeStyled(createStyles);
  const card = kycCardData(item.remark);
  const testID = `identify-${item.id}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.band}>
        <Text variant="strong" testID={`${testID}-name`}>
          {typeof item.name === 'string' ? item.name : ''}
        </Text>
      </View>
      <View style={styles.body}>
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
        <Button
          testID={`${testID}-open`}
          label="Xem chi tiết"
          preset="text"
          onPress={() => onOpen(item.id)}
          style={styles.open}
        />
      </View>
    </View>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      borderRadius: 8,
      overflow: 'hidden',
      backgroundColor: theme.colors.background,
      borderWidth: 1,
      borderColor: theme.colors.primary100,
      ...shadow.level_2,
    },
    band: { backgroundColor: theme.colors.secondaryLight, padding: theme.spacing.md },
    body: { padding: theme.spacing.md, gap: theme.spacing.sm },
    open: { alignSelf: 'center', paddingVertical: theme.spacing.xs, paddingHorizontal: theme.spacing.lg },
  });
