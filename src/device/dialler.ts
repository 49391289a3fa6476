import { Linking, Platform } from 'react-native';
import { alertOk } from '@/components/feedback/alerts';
import { letGo } from '@/services/log';

/**
 * Opens the dialler on the number, or tells the user why it cannot, through the
 * app's alert (the web has no system alert).
 */
export async function callNumber(phone: string | null | undefined): Promise<void> {
  if (!phone) {
    alertOk({ msg: 'Không tìm thấy số điện thoại!' });
    return;
  }
  // "telprompt:" asks before dialling on iOS; browsers only know "tel:".
  const url = Platform.OS === 'ios' ? `telprompt:${phone}` : `tel:${phone}`;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    else alertOk({ msg: 'Phone number is not available' });
  } catch (error) {
    // Nothing to do: the dialler could not be reached.
    letGo('opening the dialler')(error);
  }
}
