import { InteractionManager } from 'react-native';
import { afterInteractions, delay } from '@/utils/interactions';

function watch(promise: Promise<void>) {
  const state = { done: false };
  void promise.then(() => (state.done = true));
  return state;
}

const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.restoreAllMocks());

describe('afterInteractions', () => {
  it('ends when running interactions have finished', async () => {
    let finished: (() => void) | undefined;
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      finished = task as () => void;
      return { cancel: () => undefined } as never;
    });
    const wait = watch(afterInteractions());
    await settle();
    expect(wait.done).toBe(false);
    finished!();
    await settle();
    expect(wait.done).toBe(true);
  });

  it.each([
    ['the default', undefined, 500],
    ['its own limit', 2000, 2000],
  ])('with interactions that never finish, gives up after %s (%p: %i ms)', async (_what, limit, ms) => {
    jest
      .spyOn(InteractionManager, 'runAfterInteractions')
      .mockImplementation(() => ({ cancel: () => undefined }) as never);
    const wait = watch(afterInteractions(limit));
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(wait.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(wait.done).toBe(true);
  });
});

describe('delay', () => {
  it('completes after the time and not before', async () => {
    let done = false;
    const sleeping = delay(250).then(() => {
      done = true;
    });
    await jest.advanceTimersByTimeAsync(249);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await sleeping;
    expect(done).toBe(true);
  });
});
