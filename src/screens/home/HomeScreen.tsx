import { PendingView } from '@/screens/common/PendingScreen';

// Holds the tab until the day's visits are drawn here.
export default function HomeScreen() {
  return <PendingView title="Trang chủ" testID="screen-Home" />;
}
