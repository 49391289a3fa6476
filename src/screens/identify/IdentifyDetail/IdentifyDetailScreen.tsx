/*
 * Shows one identity verification record with its card data, status, photo buttons and any
 * feedback. The hook supplies the view state, the record, the parsed card and the actions, and the
 * component keeps no state of its own. It picks one of three bodies (loading, error or content)
 * and puts it inside the same screen frame. Presses travel back to the hook: a photo button hands
 * over its index, while the pull and the retry call the hook's own functions.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import Button from '@/components/Button';
import RowText from '@/components/rows/RowText';
import { DetailCard, DetailError, DetailLoading } from '@/components/DetailStates';
import ScreenView from '@/components/ScreenView';
import { Icon, Text } from '@/components/widgetIndex';
import { DATA_STATUS_KYC } from '@/constants/status';
import { useThemeStyled, type Theme } from '@/theme';
import { useIdentifyDetail, type KycPhotoIndex } from './useIdentifyDetail';
import { readText } from '@/services/shape';

/**
 * Array order is the order on screen. Only the two card sides are listed; the portrait uses index
 * 2 and is passed straight to photoButton in its own card.
 */
const PHOTO_BUTTONS: readonly { index: KycPhotoIndex; label: string }[] = [
  { index: 0, label: 'Xem mặt trước' },
  { index: 1, label: 'Xem mặt sau' },
];

export default function IdentifyDetailScreen() {
  const styles = useThemeStyled(createStyles);
  const detail = useIdentifyDetail();
  const { record, card } = detail;

  // Both photo cards build their buttons here. The index does three jobs: React key, test id
  // suffix and argument of onPressImage, so index 2 gives "identify-detail-photo-2" and opens
  // photo 2.
  const photoButton = (index: KycPhotoIndex, label: string) => (
    <Button
      key={index}
      testID={`identify-detail-photo-${index}`}
      label={label}
      preset="outline"
      accessory={<Icon setIcon="IonIcon" name="image-outline" size={18} color="primaryDark" />}
      onPress={() => detail.onPressImage(index)}
      style={styles.photoButton}
    />
  );

  // Each branch assigns the body, so the screen frame and its header are the same whichever state
  // is shown.
  let body: ReactNode;
  // Loading is tested first because the record may still be absent then; the other order would
  // show the error while the data is on its way.
  if (detail.view === 'loading') {
    body = <DetailLoading testID="identify-detail" />;
  } else if (detail.view === 'error' || !record) {
    // A missing record lands here even when the view is not "error". That check also narrows the
    // type, which lets the content branch read the record's fields without null checks.
    body = <DetailError testID="identify-detail" message={detail.errorMessage} onRetry={detail.retry} />;
  } else {
    // The pull indicator is not held, since refreshing stays false. The feedback card is left out
    // when there are no comments, and a comment whose contents are not a string keeps its row but
    // shows empty text.
    body = (
      <ScrollView
        testID="identify-detail-content"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={detail.refresh} />}
      >
        <Text variant="strong" testID="identify-detail-name">
          {readText(record.name) ?? ''}
        </Text>
        <DetailCard title="Thông tin" testID="identify-detail-info">
          <RowText title="Số căn cước" value={card.id} testID="identify-detail-card-id" />
          <RowText title="Họ và tên" value={card.full_name} testID="identify-detail-full-name" />
          <RowText title="Ngày sinh" value={card.date_of_birth} testID="identify-detail-birth" />
          <RowText title="Giới tính" value={card.sex} testID="identify-detail-sex" />
          <RowText title="Quốc tịch" value={card.national} testID="identify-detail-national" />
          <RowText
            title="Trạng thái"
            value={record.status}
            type="status"
            dataStatus={DATA_STATUS_KYC}
            keyLabel="title"
            testID="identify-detail-status"
          />
          <RowText
            title="Thời gian thực hiện"
            value={record.created_at}
            type="date"
            format="DD/MM/YYYY - HH:mm"
            testID="identify-detail-created"
          />
        </DetailCard>
        <DetailCard title="Ảnh chụp căn cước" testID="identify-detail-card-photos">
          <View style={styles.row}>{PHOTO_BUTTONS.map(({ index, label }) => photoButton(index, label))}</View>
        </DetailCard>
        <DetailCard title="Ảnh chụp người xác thực" testID="identify-detail-portrait">
          <View style={styles.row}>{photoButton(2, 'Xem ảnh')}</View>
        </DetailCard>
        {detail.comments.length > 0 ? (
          <DetailCard
            title="Phản hồi"
            titleColor="error"
            style={styles.tinted}
            testID="identify-detail-comments"
          >
            {detail.comments.map((comment, index) => (
              <Text key={index} color="error" testID={`identify-detail-comment-${index}`}>
                {typeof comment?.contents === 'string' ? comment.contents : ''}
              </Text>
            ))}
          </DetailCard>
        ) : null}
      </ScrollView>
    );
  }

  return (
    <ScreenView testID="screen-IdentifyDetail" header={{ title: 'Chi tiết xác thực' }}>
      {body}
    </ScreenView>
  );
}

/**
 * Being a const, this is set only once the module has run; the component above may use it because
 * it reads it while rendering. With flex 1 the two card buttons share their row equally, and the
 * lone portrait button fills its row.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: theme.spacing.md },
    photoButton: { flex: 1 },
    content: { padding: theme.spacing.lg, gap: theme.spacing.md },
    tinted: { backgroundColor: theme.colors.error50, borderWidth: 1, borderColor: theme.colors.error100 },
  });
