// The app's reactions to the end of a session: back to sign-in, nothing of the old
// account left in the cache or among the phone's files, and a notice when the session
// could not be stored.
import { alertOk } from '@/components/feedback/alerts';
import { discardAllPhotos } from '@/device/photoFiles';
import { imageCache } from '@/platform/imageCache';
import { NavigationService } from '@/navigation/NavigationService';
import { onSession } from '@/store/sessionEvents';
import { SESSION_NOT_SAVED } from '@/store/sessionWrite';
import { queryClient } from './queryClient';

let installed = false;

/**
 * Sets the reactions up once for the process; the root providers do it when they load.
 * The flag holds when only their module runs again (a fast refresh of it in development):
 * the listeners live on in `sessionEvents` and must not be added twice.
 */
export function installSessionReactions(): void {
  if (installed) return;
  installed = true;
  onSession('ended', () => {
    NavigationService.resets([{ name: 'SignIn' }]);
    // Nothing of the account's pictures stays on the phone: its photos, the images seen.
    void discardAllPhotos();
    void imageCache.clear();
  });
  onSession('closed', () => {
    queryClient.clear();
    // A tab that was still on screen while the stack reset can render once more with the
    // old session and put its query back: drop what nothing shows once that render is done.
    setTimeout(() => queryClient.removeQueries({ predicate: (q) => q.getObserversCount() === 0 }), 0);
  });
  onSession('notSaved', () => alertOk({ msg: SESSION_NOT_SAVED }));
}
