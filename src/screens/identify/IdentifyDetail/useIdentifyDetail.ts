/*
 * Loads the record named by the route's id and adds what the detail screen needs on top of the
 * shared detail state. The query runs through useRecordDetail, and card, comments and photo paths
 * are then derived from the resulting record.
 */
import { useRoute } from '@react-navigation/native';
import { ToastManager } from '@/components/feedback/ToastManager';
import { queryKeys } from '@/api/queryKeys';
import { useInternet } from '@/device/useInternet';
import { useRecordDetail } from '@/hooks/useRecordDetail';
import { useUserKycApi } from '@/api/useUserKycApi';
import { NavigationService } from '@/navigation/NavigationService';
import type { ScreenRoute } from '@/navigation/types';
import type { KycRecord } from '@/services/types';
import { kycCardData, kycPhotos } from '../kycRemark';

export const NO_PHOTO_TEXT = 'Không thể mở hình ảnh, vui lòng thử lại sau!';

/** 0 the card's front, 1 its back, 2 the portrait. */
export type KycPhotoIndex = 0 | 1 | 2;

export function useIdentifyDetail() {
  const { params } = useRoute<ScreenRoute<'IdentifyDetail'>>();
  const id = params?.id;
  const { netInfo } = useInternet();
  // Anything but true, such as null or undefined, counts as offline.
  const connected = netInfo.isConnected === true;
  const { qDetailUserKyc: query } = useUserKycApi({ id, hasNetwork: connected });
  const detail = useRecordDetail<KycRecord>({
    query,
    detailKey: queryKeys.userKycDetail,
    id,
    connected,
  });
  const { record } = detail;

  const onPressImage = (index: KycPhotoIndex) => {
    if (!record) return;
    const photos = kycPhotos(record);
    // An absent or empty path gives a notice and no navigation.
    if (!photos[index]) {
      ToastManager.setLoading(true, 'info', 'bottom', NO_PHOTO_TEXT);
      return;
    }
    // The whole list travels as one string, so pathIndex keeps its meaning: 2 still points at the
    // portrait.
    NavigationService.navigate('Photos', { paths: JSON.stringify(photos), pathIndex: index });
  };

  // Keys after the spread win over equal ones in detail. Comments that are not an array become an
  // empty list, so the screen can read its length.
  return {
    ...detail,
    card: kycCardData(record?.remark),
    comments: Array.isArray(record?.comments) ? record.comments : [],
    onPressImage,
  };
}
