/*
 * Drives useCountDown with a fake clock and hand-controlled animation frames, reading the time
 * left from the first tuple entry and the controls from the second. Time moves only through
 * advance, and suspending the frames imitates a screen that stops drawing while the clock goes on.
 * Most waits run slightly past a whole second because a step becomes visible only on the next
 * frame.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useCountDown } from '@/hooks/useCountDown';
import { installFrames } from '@/test-utils/frames';
import { advance, useFakeClock } from '@/test-utils/app';

let frames: ReturnType<typeof installFrames>;

beforeEach(() => {
  useFakeClock();
  frames = installFrames();
});

afterEach(() => frames.restore());

function mount(total?: number, step?: number) {
  return renderHook(() => useCountDown(total, step));
}

describe('useCountDown', () => {
  it('shows the total at once, drops by one step a second and ends at 0', async () => {
    const { result } = mount(90_000);
    // Until start is called the reading is 0, not the total.
    expect(result.current[0]).toBe(0);
    act(() => result.current[1].start());
    expect(result.current[0]).toBe(90_000);
    await advance(16); // the first frame marks the start
    await advance(1_016);
    expect(result.current[0]).toBe(89_000);
    await advance(29_000);
    expect(result.current[0]).toBe(60_000);
    await advance(60_100);
    expect(result.current[0]).toBe(0);
    // The loop has to stop asking for frames once the count has ended.
    expect(frames.pending()).toBe(0);
  });

  it('after a gap in frames catches up one step per frame, and reads 0 once the total has passed', async () => {
    const { result } = mount(90_000);
    act(() => result.current[1].start());
    await advance(16);
    await advance(5_016);
    expect(result.current[0]).toBe(85_000);

    frames.suspend();
    await advance(30_000);
    expect(result.current[0]).toBe(85_000);
    frames.resume();
    await advance(16);
    // Thirty seconds have passed, yet one frame takes off one step. Nine more give 75,000 and
    // another twenty 55,000, which is again the true time left.
    expect(result.current[0]).toBe(84_000);
    await advance(16 * 9);
    expect(result.current[0]).toBe(75_000);
    await advance(16 * 20);
    expect(result.current[0]).toBe(55_000);

    // A gap longer than what is left: the count ends at 0 though few steps were counted.
    frames.suspend();
    // Longer than the 55,000 ms left, so the first frame goes straight to 0.
    await advance(120_000);
    frames.resume();
    await advance(16);
    expect(result.current[0]).toBe(0);
  });

  it('pause keeps the time left; resume counts on from there', async () => {
    const { result } = mount(10_000);
    act(() => result.current[1].start());
    await advance(16);
    await advance(3_016);
    expect(result.current[0]).toBe(7_000);
    act(() => result.current[1].pause());
    // Time spent paused must not be taken off the count.
    await advance(5_000);
    expect(result.current[0]).toBe(7_000);
    act(() => result.current[1].resume());
    await advance(1_040);
    expect(result.current[0]).toBe(6_000);
    await advance(6_100);
    expect(result.current[0]).toBe(0);
  });

  it('counts a last partial step when the total is not a whole number of steps', async () => {
    const { result } = mount(2_500);
    act(() => result.current[1].start());
    // Two whole steps leave 500, and that rest runs out after about half a second instead of a
    // full step.
    await advance(2_020);
    expect(result.current[0]).toBe(500);
    await advance(520);
    expect(result.current[0]).toBe(0);
  });

  // In the first row 2,000 ms pass in all, just short of the second step because the count starts
  // at the first frame: 5,000 less one step is 4,000.
  it.each([
    ['in the first second it changes nothing', 500, 4_000],
    ['after a step it stops the count at 0', 1_520, 0],
  ])('reset %s', async (_label, before, expected) => {
    const { result } = mount(5_000);
    act(() => result.current[1].start());
    await advance(before);
    act(() => result.current[1].reset());
    await advance(1_500);
    expect(result.current[0]).toBe(expected);
  });

  it('start with a total restarts a running count; unmounting stops the frames', async () => {
    const { result, unmount } = mount(10_000);
    act(() => result.current[1].start());
    await advance(4_020);
    // The argument overrides the hook's total of 10,000, and the four seconds already counted are
    // forgotten.
    act(() => result.current[1].start(3_000));
    expect(result.current[0]).toBe(3_000);
    await advance(1_040);
    expect(result.current[0]).toBe(2_000);
    // The count still has 2,000 left here, so a frame would stay pending if unmounting did not
    // cancel it.
    unmount();
    expect(frames.pending()).toBe(0);
  });
});
