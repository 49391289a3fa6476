import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** The app's foreground state: the state at mount, then each new one. */
export function useAppState() {
  const [appStateVisible, setAppStateVisible] = useState<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const sub = AppState.addEventListener('change', setAppStateVisible);
    return () => sub.remove();
  }, []);

  return { appStateVisible };
}
