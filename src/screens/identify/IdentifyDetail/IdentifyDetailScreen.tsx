import type { ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { images } from '@/assets/images';
import Button from '@/components/Button';
import RowText from '@/components/rows/RowText';
import ScreenView from '@/components/ScreenView';
import { Icon, Image, Text } from '@/components/widgetIndex';
import { DATA_STATUS_KYC } from '@/constants/status';
import { NavigationService } from '@/navigation/NavigationService';
import { shadow, useTheme, useThemeStyled, type ColorKey, type Theme } from '@/theme';
import { useIdentifyDetail, type KycPhotoIndex } from './useIdentifyDetail';

function Box({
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
    <View style={[styles.box, tinted && styles.tinted]} testID={testID}>
      <Text variant="strong" color={titleColor}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const PHOTO_BUTTONS: readonly { index: KycPhotoIndex; label: string }[] = [
  { index: 0, label: 'Xem mặt trước' },
  { index: 1, label: 'Xem mặt sau' },
];

export default function IdentifyDetailScreen() {
  const styles = useThemeStyled(createStyles);
  const { theme } = useTheme();
  const detail = useIdentifyDetail();
  const { record, card } = detail;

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

  let body: ReactNode;
  if (detail.view === 'loading') {
    body = (
      <View style={styles.center} testID="identify-detail-loading">
        <ActivityIndicator size="large" color={theme.colors.primary} />
        <Text color="text750">Đang tải dữ liệu...</Text>
      </View>
    );
  } else if (detail.view === 'error' || !record) {
    body = (
      <View style={styles.center} testID="identify-detail-error">
        <Image source={images.not_found_file} width={128} height={128} contentFit="contain" />
        <Text textAlign="center" testID="identify-detail-error-text">
          {detail.errorMessage}
        </Text>
        <View style={styles.row}>
          <Button
            testID="identify-detail-back"
            label="Quay lại"
            preset="outline"
            accessory={<Icon setIcon="IonIcon" name="arrow-back" size={18} color="primaryDark" />}
            onPress={() => NavigationService.back()}
          />
          <Button
            testID="identify-detail-retry"
            label="Thử lại"
            accessory={<Icon setIcon="IonIcon" name="refresh" size={18} color="background" />}
            onPress={detail.retry}
            style={styles.retry}
          />
        </View>
      </View>
    );
  } else {
    body = (
      <ScrollView
        testID="identify-detail-content"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={detail.refresh} />}
      >
        <Text variant="strong" testID="identify-detail-name">
          {typeof record.name === 'string' ? record.name : ''}
        </Text>
        <Box title="Thông tin" testID="identify-detail-info">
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
        </Box>
        <Box title="Ảnh chụp căn cước" testID="identify-detail-card-photos">
          <View style={styles.row}>{PHOTO_BUTTONS.map(({ index, label }) => photoButton(index, label))}</View>
        </Box>
        <Box title="Ảnh chụp người xác thực" testID="identify-detail-portrait">
          <View style={styles.row}>{photoButton(2, 'Xem ảnh')}</View>
        </Box>
        {detail.comments.length > 0 ? (
          <Box title="Phản hồi" titleColor="error" tinted testID="identify-detail-comments">
            {detail.comments.map((comment, index) => (
              <Text key={index} color="error" testID={`identify-detail-comment-${index}`}>
                {typeof comment?.contents === 'string' ? comment.contents : ''}
              </Text>
            ))}
          </Box>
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

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    center: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: theme.spacing.md,
      padding: theme.spacing.lg,
    },
    row: { flexDirection: 'row', gap: theme.spacing.md },
    retry: { paddingHorizontal: theme.spacing.xl },
    photoButton: { flex: 1 },
    content: { padding: theme.spacing.lg, gap: theme.spacing.md },
    box: {
      gap: theme.spacing.sm,
      padding: theme.spacing.md,
      borderRadius: 8,
      backgroundColor: theme.colors.background,
      ...shadow.level_2,
    },
    tinted: { backgroundColor: theme.colors.error50, borderWidth: 1, borderColor: theme.colors.error100 },
  });
