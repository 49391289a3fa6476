import { Linking, Platform } from 'react-native';
import { alertOk } from '@/components/feedback/alerts';
import { checkStoreVersion, type VersionCheckResult } from '@/platform/versionCheck';

export async function requiredUpdate(): Promise<VersionCheckResult | undefined> {
  const check = await checkStoreVersion();
  if (!check.isNeeded) return check;
  const store = Platform.OS === 'ios' ? 'AppStore' : 'Cửa hàng Play';
  alertOk({
    msg: `Đã có bản cập nhật mới nhất vui lòng cập nhật ứng dụng tại ${store}`,
    onAccept: () => void Linking.openURL(check.storeUrl),
  });
  return undefined;
}
