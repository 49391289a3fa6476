import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Android's back button on a platform whose back handler does nothing: records the
 * live listeners and offers them a press newest first, until one consumes it.
 * Install before rendering, so the navigation container's own listener is recorded.
 */
export function installBackPress() {
  const live: Handler[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    live.push(handler);
    return {
      remove: () => {
        const at = live.indexOf(handler);
        if (at >= 0) live.splice(at, 1);
      },
    };
  });
  return {
    /** Whether some listener consumed the press. */
    press(): boolean {
      for (const handler of [...live].reverse()) if (handler()) return true;
      return false;
    },
    listeners: () => live.length,
    restore: () => spy.mockRestore(),
  };
}
