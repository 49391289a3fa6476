import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import App from '@/app/App';
import AppContainer from '@/app/AppContainer';
import { AppProviders } from '@/app/AppProviders';
import { NavigationService } from '@/navigation/NavigationService';
import { dispatch, persister, store } from '@/store';
import { setLoginSuccess, type LoginPayload } from '@/store/accountSlice';
import { setProfileFetched } from '@/store/launchSlice';
import { signOut } from './fixtures';

/** Waits until the persisted session has been read back once. */
export async function persistReady(): Promise<void> {
  if (persister.getState().bootstrapped) return;
  await new Promise<void>((resolve) => {
    const unsubscribe = persister.subscribe(() => {
      if (persister.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/**
 * A fresh launch: empty store, cache and storage (unless `storage` seeds it). A `session`
 * is one read back from storage, not yet confirmed by a profile fetch of this launch
 * unless `profileFetched` says so.
 */
export async function freshLaunch(
  options: { storage?: Record<string, string>; session?: LoginPayload; profileFetched?: boolean } = {},
) {
  await persistReady();
  signOut();
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(options.storage ?? {})) await AsyncStorage.setItem(key, value);
  if (options.session) {
    dispatch(setLoginSuccess(options.session));
    if (!options.profileFetched) dispatch(setProfileFetched(false));
  }
}

export function renderApp() {
  return render(<App />);
}

/** The start-up and the navigation inside the app's providers, without the feedback views and permission asks. */
export function renderAppContainer() {
  return render(
    <AppProviders>
      <AppContainer />
    </AppProviders>,
  );
}

export function currentRoute(): string | undefined {
  return NavigationService.currentRouteName();
}

/**
 * Fake timers for app tests. Promise plumbing (immediates, microtasks) stays real:
 * storage and navigation settle through it, and faking it stalls async advancing.
 */
export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Runs fake timers forward and lets promises settle in between. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export { store };
