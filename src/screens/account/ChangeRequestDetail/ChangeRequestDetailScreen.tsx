/*
 * Shows one change request in full: its general details, the old and new values, and any replies.
 * useChangeRequestDetail supplies the record, the view to show and the reload actions. The
 * component picks one of three bodies (loading, error or content) and places it in a ScreenView
 * that stays the same, so the header remains in each case. Old and changed values are combined by
 * changeRows before ChangeRows draws them.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import RowText from '@/components/rows/RowText';
import { DetailCard, DetailError, DetailLoading } from '@/components/DetailStates';
import ScreenView from '@/components/ScreenView';
import { Text } from '@/components/widgetIndex';
import { DATA_STATUS_REQUEST } from '@/constants/status';
import { useThemeStyled, type Theme } from '@/theme';
import { changeRows } from './changeRows';
import ChangeRows from './ChangeRows';
import { useChangeRequestDetail } from './useChangeRequestDetail';

export default function ChangeRequestDetailScreen() {
  const styles = useThemeStyled(createStyles);
  const detail = useChangeRequestDetail();
  const { record } = detail;

  let body: ReactNode;
  // Loading is tested before the record, since a record that has not arrived would otherwise fall
  // into the error branch. The !record test there also narrows the type, so the last branch can
  // read fields without further checks.
  if (detail.view === 'loading') {
    body = <DetailLoading testID="request-detail" />;
  } else if (detail.view === 'error' || !record) {
    body = <DetailError testID="request-detail" message={detail.errorMessage} onRetry={detail.retry} />;
  } else {
    // Anything that is not an array becomes an empty list, which also hides the replies card.
    // Inside the list, an entry whose contents is not a string is drawn as an empty text, so the
    // remaining replies still appear. For example, entries with contents "A" and null give two
    // Text elements, the second one empty.
    const comments = Array.isArray(record.comments) ? record.comments : [];
    body = (
      <ScrollView
        testID="request-detail-content"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={detail.refresh} />}
      >
        <DetailCard title="Thông tin" testID="request-detail-info">
          <RowText title="Yêu cầu" value={record.name} />
          <RowText
            title="Trạng thái"
            value={record.status}
            type="status"
            dataStatus={DATA_STATUS_REQUEST}
            keyLabel="title"
            testID="request-detail-status"
          />
          <RowText
            title="Thời gian thực hiện"
            value={record.created_at}
            type="date"
            format="DD/MM/YYYY - HH:mm"
          />
        </DetailCard>
        <DetailCard title="Nội dung thay đổi" testID="request-detail-changes">
          <ChangeRows rows={changeRows(record.olds, record.changes)} />
        </DetailCard>
        {comments.length > 0 ? (
          <DetailCard
            title="Phản hồi"
            titleColor="error"
            style={styles.tinted}
            testID="request-detail-comments"
          >
            {comments.map((comment, index) => (
              <Text key={index}>{typeof comment?.contents === 'string' ? comment.contents : ''}</Text>
            ))}
          </DetailCard>
        ) : null}
      </ScrollView>
    );
  }

  // Pull-to-refresh exists only in the content body; the error body offers its own retry instead.
  return (
    <ScreenView testID="screen-ChangeRequestDetail" header={{ title: 'Chi tiết yêu cầu' }}>
      {body}
    </ScreenView>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { padding: theme.spacing.lg, gap: theme.spacing.md },
    tinted: { backgroundColor: theme.colors.error50 },
  });
