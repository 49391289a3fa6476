/*
 * Checks the folding, ordering and substring matching behind the picker's search, mostly on the
 * lists of the province table, and then times it on the longest ward list. `createPlaceIndex`
 * sorts and folds a list once, and `filterPlaces` runs over that index for each query, so an
 * expected list covers both the matches and their order.
 */
import { getProvinceTable, provinceList, wardList } from '@/data/provinces';
import { compareVietnamese, createPlaceIndex, filterPlaces, searchKey } from '../placeSearch';

const names = (list: readonly { fullName: string }[]) => list.map((e) => e.fullName);

describe('the place search', () => {
  const provinces = createPlaceIndex(provinceList());

  it('folds the search text: trimmed, lower case, no accents, "Đ" as "d"', () => {
    expect(searchKey('  Hà NỘI ')).toBe('ha noi');
    expect(searchKey('Đà Nẵng')).toBe('da nang');
  });

  it('finds "Thành phố Hà Nội" typed without accents and in lower case', () => {
    expect(names(filterPlaces(provinces, 'ha noi'))).toEqual(['Thành phố Hà Nội']);
    expect(names(filterPlaces(provinces, 'HÀ NỘI'))).toEqual(['Thành phố Hà Nội']);
  });

  it('matches "đ" against "Đ", "đ", "D" and "d" alike', () => {
    const index = createPlaceIndex([
      { fullName: 'Xã Đa Phúc' },
      { fullName: 'Xã Cổ Đà' },
      { fullName: 'Xã Dạ Trạch' },
      { fullName: 'Xã Đông Anh' },
    ]);
    // "Đông Anh" folds to "dong anh", which lacks "da", and drops out. Among the rest, Vietnamese
    // order puts D before Đ, so Dạ Trạch precedes Đa Phúc.
    expect(names(filterPlaces(index, 'đa'))).toEqual(['Xã Cổ Đà', 'Xã Dạ Trạch', 'Xã Đa Phúc']);
    expect(names(filterPlaces(index, 'da'))).toEqual(names(filterPlaces(index, 'Đa')));
  });

  it('matches anywhere in the full name, kind word included', () => {
    expect(names(filterPlaces(provinces, 'tinh ha'))).toEqual(['Tỉnh Hà Tĩnh']);
    expect(filterPlaces(provinces, 'thanh pho')).toHaveLength(6);
  });

  it('gives every entry for an empty or blank text, and none for no match', () => {
    expect(filterPlaces(provinces, '')).toHaveLength(34);
    // Trimming turns the blanks into an empty key, which returns every entry instead of searching
    // for spaces.
    expect(filterPlaces(provinces, '   ')).toHaveLength(34);
    expect(filterPlaces(provinces, 'zzz')).toEqual([]);
  });

  it('orders by full name: cities before provinces, wards before communes', () => {
    const all = names(filterPlaces(provinces, ''));
    expect(all.slice(0, 6).every((n) => n.startsWith('Thành phố '))).toBe(true);
    expect(all.slice(6).every((n) => n.startsWith('Tỉnh '))).toBe(true);
    const wards = names(createPlaceIndex(wardList('Cần Thơ')).entries);
    const firstCommune = wards.findIndex((n) => n.startsWith('Xã '));
    // `findIndex` gives -1 without any commune and 0 without a ward in front, so this check keeps
    // the next one from passing on a one-sided list.
    expect(firstCommune).toBeGreaterThan(0);
    expect(wards.slice(firstCommune).every((n) => n.startsWith('Xã '))).toBe(true);
    for (let i = 1; i < wards.length; i++) expect(compareVietnamese(wards[i - 1], wards[i])).toBeLessThan(0);
  });

  it('keeps the order for a filtered list', () => {
    const index = createPlaceIndex(wardList('Hồ Chí Minh'));
    const found = names(filterPlaces(index, 'tan'));
    expect(found.length).toBeGreaterThan(10);
    expect(found).toEqual([...found].sort(compareVietnamese));
  });

  it('finds a name stored with a separate hook, typed composed or plain', () => {
    const index = createPlaceIndex(wardList('Cần Thơ'));
    // The stored name holds a plain "o" followed by a combining hook, which differs as a string
    // from the composed "ỏ". All the queries fold to "co do", as the name does, so each finds it.
    const expected = ['Xã C\u1edd \u0110o\u0309'];
    expect(names(filterPlaces(index, 'Cờ Đỏ'))).toEqual(expected);
    expect(names(filterPlaces(index, 'co do'))).toEqual(expected);
    expect(names(filterPlaces(index, 'C\u1edd \u0110o\u0309'))).toEqual(expected);
  });
});

// Node's clock: the test environment's nowMs() does not advance.
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

describe('search speed over the largest province', () => {
  it('stays well under a frame (16 ms) per search', () => {
    // The table is copied first because `sort` reorders an array in place.
    const largest = [...getProvinceTable()].sort((a, b) => b.wards.length - a.wards.length)[0];
    const wards = wardList(largest.name);
    expect(largest.code).toBe('30');
    expect(wards).toHaveLength(168);

    const buildStart = nowMs();
    const index = createPlaceIndex(wards);
    const buildMs = nowMs() - buildStart;

    // What a user types, letter by letter, and a miss.
    const queries = ['p', 'ph', 'phuong', 'phuong tan', 'xa', 'an', 'Bình', 'thới', 'zzzz', ''];
    // Ten queries over 200 runs give 2000 samples, so the median is read at index 1000 and the
    // 99th percentile at index 1980 of the sorted times.
    const runs = 200;
    const samples: number[] = [];
    let matched = 0;
    for (let r = 0; r < runs; r++) {
      for (const q of queries) {
        const start = nowMs();
        matched += filterPlaces(index, q).length;
        samples.push(nowMs() - start);
      }
    }
    samples.sort((a, b) => a - b);
    const median = samples[Math.floor(samples.length / 2)];
    const p99 = samples[Math.floor(samples.length * 0.99)];
    // The figures are printed only when asked for, so a test run stays quiet.
    if (process.env.SHOW_TIMINGS)
      console.log(
        `search over ${wards.length} wards of ${largest.fullName}: median ${median.toFixed(3)} ms, ` +
          `p99 ${p99.toFixed(3)} ms per search; index built once in ${buildMs.toFixed(2)} ms`,
      );
    // Guards against timing searches that find nothing at all.
    expect(matched).toBeGreaterThan(0);
    expect(median).toBeLessThan(2);
    expect(p99).toBeLessThan(8);
    expect(buildMs).toBeLessThan(50);
  });
});
