/*
 * Tests the event bus by registering listeners, emitting and checking the calls straight
 * afterwards, so emit has to run them before it returns. The bus is one shared object, so its
 * listeners are cleared after each test.
 */
import { eventBus } from '../eventBus';

afterEach(() => eventBus.removeAllListeners());

describe('eventBus', () => {
  it('calls the listeners of the event name, in order, with the payload', () => {
    const calls: string[] = [];
    eventBus.on<number>('A', (n) => calls.push(`first ${n}`));
    eventBus.on<number>('A', (n) => calls.push(`second ${n}`));
    eventBus.on<number>('B', (n) => calls.push(`other ${n}`));
    eventBus.emit('A', 1);
    expect(calls).toEqual(['first 1', 'second 1']);
  });

  it('removes every listener of one name, leaving the others', () => {
    const a = jest.fn();
    const b = jest.fn();
    eventBus.on('A', a);
    // The same function is registered twice, so clearing the name must leave no second
    // registration behind.
    eventBus.on('A', a);
    eventBus.on('B', b);
    eventBus.removeAllListeners('A');
    eventBus.emit('A', 1);
    eventBus.emit('B', 2);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith(2);
    expect(eventBus.listenerCount('A')).toBe(0);
  });

  it('lets one listener be removed by the function `on` returns', () => {
    const a = jest.fn();
    const b = jest.fn();
    const off = eventBus.on('A', a);
    // b shares the name with a, which shows that off removes one listener and not the whole name.
    eventBus.on('A', b);
    off();
    eventBus.emit('A', 1);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('keeps calling the other listeners when one throws', () => {
    const after = jest.fn();
    // The throwing listener comes first, so `after` is reached only if emit catches errors around
    // each call, not around the whole loop.
    eventBus.on('A', () => {
      throw new Error('listener failed');
    });
    eventBus.on('A', after);
    expect(() => eventBus.emit('A', 1)).not.toThrow();
    expect(after).toHaveBeenCalledWith(1);
  });

  it('does nothing for a name nobody listens to', () => {
    expect(() => eventBus.emit('NOBODY', {})).not.toThrow();
  });
});
