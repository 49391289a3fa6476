/*
 * Fixes the exact query text built from parameter records, filters and sort orders. handleParams
 * yields a complete query with its '?', while the two fragment builders start with '&' and so need
 * a query to be appended to.
 */
import { generationFilter, generationOrder, handleParams } from '@/services/params';

describe('handleParams', () => {
  // No record gives an empty text but an empty record still gives '?'. Lists follow the plain
  // pairs, each value led by '&', which explains '?&ids[]=3' when there are no pairs.
  const cases: [string, Record<string, unknown> | null | undefined, string][] = [
    ['no record', undefined, ''],
    ['null', null, ''],
    ['empty record', {}, '?'],
    [
      'keeps 0, drops false, "", null, undefined and NaN',
      { a: 0, b: false, c: '', d: null, e: undefined, f: NaN },
      '?a=0',
    ],
    [
      'paged filter in key order, page last',
      { user_id: 12, status: -1, page: 1 },
      '?user_id=12&status=-1&page=1',
    ],
    ['encodes blanks and reserved characters', { q: 'x y', code: 'a&b=c' }, '?q=x%20y&code=a%26b%3Dc'],
    ['lists after the pairs', { q: 'x y', ids: [1, 2] }, '?q=x%20y&ids[]=1&ids[]=2'],
    ['only lists: "?" then the first "&"', { ids: [3] }, '?&ids[]=3'],
    ['an empty list adds nothing', { ids: [], a: 1 }, '?a=1'],
    ['list values are encoded too', { tag: ['a&admin=1'] }, '?&tag[]=a%26admin%3D1'],
    ['Vietnamese text', { name: 'Lan Nguyễn' }, '?name=Lan%20Nguy%E1%BB%85n'],
  ];
  it.each(cases)('%s', (_name, params, expected) => {
    expect(handleParams(params)).toBe(expected);
  });
});

describe('query fragment builders', () => {
  // Zero survives for the key 'status' alone: type 0 is dropped.
  it('filter keeps truthy values and a status of 0', () => {
    expect(
      generationFilter([
        { key: 'status', value: 0 },
        { key: 'type', value: 0 },
        { key: 'q', value: 'x' },
        { key: 'r', value: '' },
      ]),
    ).toBe('&status=0&q=x');
  });

  // A sort without desc counts as ascending.
  it('order writes the direction', () => {
    expect(generationOrder([{ id: 'day', desc: true }, { id: 'id' }])).toBe(
      '&order_by=day&sorted_by=desc&order_by=id&sorted_by=asc',
    );
  });
});
