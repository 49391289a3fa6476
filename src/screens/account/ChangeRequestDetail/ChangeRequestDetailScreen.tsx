import type { ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { images } from '@/assets/images';
import Button from '@/components/Button';
import RowText from '@/components/rows/RowText';
import ScreenView from '@/components/ScreenView';
import { Icon, Image, Text } from '@/components/widgetIndex';
import { DATA_STATUS_REQUEST } from '@/constants/status';
import { NavigationService } from '@/navigation/NavigationService';
import { shadow, useTheme, useThemeStyled, type ColorKey, type Theme } from '@/theme';
import { changeRows } from './changeRows';
import ChangeRows from './ChangeRows';
import { useChangeRequestDetail } from './useChangeRequestDetail';

function Card({
  title,
  titleColor = 'text',
  tinted = false,
  children,
  testID,
}: {
  title: string;
  titleColor?: ColorKey;
  tinted?: boolean;
  children: ReactNode;
  testID: string;
}) {
  const styles = useThemeStyled(createStyles);
  return (
    <View style={[styles.card, tinted && styles.tinted]} testID={testID}>
      <Text variant="strong" color={titleColor}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export default function ChangeRequestDetailScreen() {
  const styles = useThemeStyled(createStyles);
  const { theme } = useTheme();
  const detail = useChangeRequestDetail();
  const { record } = detail;

  let body: ReactNode;
  if (detail.view === 'loading') {
    body = (
      <View style={styles.center} testID="request-detail-loading">
        <ActivityIndicator size="large" color={theme.colors.primary} />
        <Text color="text750">Đang tải dữ liệu...</Text>
      </View>
    );
  } else if (detail.view === 'error' || !record) {
    body = (
      <View style={styles.center} testID="request-detail-error">
        <Image source={images.not_found_file} width={128} height={128} contentFit="contain" />
        <Text textAlign="center" testID="request-detail-error-text">
          {detail.errorMessage}
        </Text>
        <View style={styles.errorButtons}>
          <Button
            testID="request-detail-back"
            label="Quay lại"
            preset="outline"
            accessory={<Icon setIcon="IonIcon" name="arrow-back" size={18} color="primaryDark" />}
            onPress={() => NavigationService.back()}
          />
          <Button
            testID="request-detail-retry"
            label="Thử lại"
            accessory={<Icon setIcon="IonIcon" name="refresh" size={18} color="background" />}
            onPress={detail.retry}
            style={styles.retry}
          />
        </View>
      </View>
    );
  } else {
    const comments = Array.isArray(record.comments) ? record.comments : [];
    body = (
      <ScrollView
        testID="request-detail-content"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={detail.refresh} />}
      >
        <Card title="Thông tin" testID="request-detail-info">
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
        </Card>
        <Card title="Nội dung thay đổi" testID="request-detail-changes">
          <ChangeRows rows={changeRows(record.olds, record.changes)} />
        </Card>
        {comments.length > 0 ? (
          <Card title="Phản hồi" titleColor="error" tinted testID="request-detail-comments">
            {comments.map((comment, index) => (
              <Text key={index}>{typeof comment?.contents === 'string' ? comment.contents : ''}</Text>
            ))}
          </Card>
        ) : null}
      </ScrollView>
    );
  }

  return (
    <ScreenView testID="screen-ChangeRequestDetail" header={{ title: 'Chi tiết yêu cầu' }}>
      {body}
    </ScreenView>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    center: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: theme.spacing.md,
      padding: theme.spacing.lg,
    },
    errorButtons: { flexDirection: 'row', gap: theme.spacing.md },
    retry: { paddingHorizontal: theme.spacing.xl },
    content: { padding: theme.spacing.lg, gap: theme.spacing.md },
    card: {
      gap: theme.spacing.sm,
      padding: theme.spacing.md,
      borderRadius: 8,
      backgroundColor: theme.colors.background,
      ...shadow.level_2,
    },
    tinted: { backgroundColor: theme.colors.error50 },
  });
