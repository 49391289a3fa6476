import { PendingView } from '@/screens/common/PendingScreen';

// Holds the tab until the account screen is drawn here.
export default function AccountScreen() {
  return <PendingView title="Tài khoản" testID="screen-Account" />;
}
