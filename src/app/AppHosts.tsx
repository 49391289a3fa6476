import { PortalHost, PortalProvider } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { KeyboardProvider } from '@/platform/keyboard';
import AlertDialogHost from '@/components/feedback/AlertDialog';
import LiveRegions from '@/components/feedback/LiveRegions';
import LoadingOverlay from '@/components/feedback/LoadingOverlay';
import { LoadingManager, type LoadingHandle } from '@/components/feedback/LoadingManager';
import { ToastManager, type ToastHandle } from '@/components/feedback/ToastManager';
import ToastView from '@/components/feedback/ToastView';

// The one toast and overlay of the app, handed to their managers.
const registerToast = (view: ToastHandle | null) => ToastManager.setToastRef(view);
const registerOverlay = (view: LoadingHandle | null) => LoadingManager.setLoadingRef(view);

/**
 * What the root mounts beside the navigation, in drawing order: the toast, the
 * navigation (`children`) inside the keyboard-aware provider, the loading overlay,
 * the alert host, the portal host that sheets and pickers draw into, and the web's live
 * regions that announcements are read from.
 */
export default function AppHosts({ children }: { children: ReactNode }) {
  return (
    <PortalProvider shouldAddRootHost={false}>
      <ToastView ref={registerToast} />
      <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
        {children}
      </KeyboardProvider>
      <LoadingOverlay ref={registerOverlay} />
      <AlertDialogHost />
      <PortalHost name="root" />
      <LiveRegions />
    </PortalProvider>
  );
}
