/*
 * Pins how push data is put together from several sources: which source wins, how ids become text,
 * and that unusable input gives an empty object instead of throwing.
 */
import { readPushData } from '@/platform/notifications/pushData';

describe('readPushData', () => {
  // Each row is a label, the sources and the expected data. The order of the sources is their
  // precedence.
  it.each<[string, unknown[], object]>([
    [
      'from the content',
      [{ module: 'booking', action: 'remind', dataId: '12' }],
      { module: 'booking', action: 'remind', dataId: '12' },
    ],
    ['a numeric id becomes text', [{ module: 'booking', dataId: 12 }], { module: 'booking', dataId: '12' }],
    [
      'from the raw remote message when the content has none',
      [{}, { module: 'booking', action: 'x', dataId: '3' }],
      { module: 'booking', action: 'x', dataId: '3' },
    ],
    [
      'the content wins, the raw message fills the gaps',
      [{ dataId: '5' }, { module: 'booking', dataId: '9' }],
      { module: 'booking', dataId: '5' },
    ],
    [
      'data carried as JSON text',
      [{ dataString: '{"module":"booking","dataId":"7"}' }],
      { module: 'booking', dataId: '7' },
    ],
    ['nothing usable', [null, 'not json', { dataId: { nested: true } }], {}],
  ])('%s', (_label, sources, expected) => {
    // Spread, so each source arrives as its own argument.
    expect(readPushData(...sources)).toEqual(expected);
  });
});
