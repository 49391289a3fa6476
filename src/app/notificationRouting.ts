import { NavigationService } from '@/navigation/NavigationService';
import type { PushData } from '@/store/types';

// Where a tapped notification leads. The notification hooks own the full rules;
// start-up only needs the replay of a stored one, which always has a session.
export function handlePress(data: PushData, delayMs: number, _signedIn: boolean): void {
  setTimeout(() => {
    if (data?.module !== 'booking') return;
    const id = String(data.dataId ?? '');
    if (!/^\d+$/.test(id)) return;
    NavigationService.navigate(data.action === 'remind' ? 'CallVerify' : 'BookingDetail', { id });
  }, delayMs);
}
