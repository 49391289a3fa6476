/*
 * Asks whether the store has a newer version and, if so, shows an alert whose button opens the
 * store page. The check result comes back only when no update is needed; after the alert is raised
 * the caller gets `undefined`, without waiting for the user.
 */
import { Linking, Platform } from 'react-native';
import { alertOk } from '@/components/feedback/alerts';
import { ToastManager } from '@/components/feedback/ToastManager';
import { checkStoreVersion, type VersionCheckResult } from '@/platform/versionCheck';

const STORE_OPEN_FAILED = 'Không mở được cửa hàng ứng dụng, vui lòng thử lại sau';

// A store page that cannot be opened is said so, not swallowed.
async function openStore(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    ToastManager.setLoading(true, 'error', 'bottom', STORE_OPEN_FAILED);
  }
}

export async function requiredUpdate(): Promise<VersionCheckResult | undefined> {
  const check = await checkStoreVersion();
  if (!check.isNeeded) return check;
  const store = Platform.OS === 'ios' ? 'AppStore' : 'Cửa hàng Play';
  alertOk({
    msg: `Đã có bản cập nhật mới nhất vui lòng cập nhật ứng dụng tại ${store}`,
    onAccept: () => void openStore(check.storeUrl),
  });
  return undefined;
}
