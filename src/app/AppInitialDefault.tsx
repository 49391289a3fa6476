import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { requiredUpdate } from './requiredUpdate';

// Draws nothing: runs the store version check at every activation.
export default function AppInitialDefault() {
  const last = useRef<AppStateStatus | null>(null);

  useEffect(() => {
    const onChange = (next: AppStateStatus) => {
      if (next === 'active' && last.current !== 'active') requiredUpdate().catch(() => undefined);
      last.current = next;
    };
    onChange(AppState.currentState);
    const sub = AppState.addEventListener('change', onChange);
    return () => sub.remove();
  }, []);

  return null;
}
