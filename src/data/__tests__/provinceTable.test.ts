/*
 * Holds the province table to figures and spellings written out below, and the generator to its
 * package input. The expanded table is read once, flattened into one ward list, and then compared
 * with the expected provinces, hook names, special zones and shared slugs. Slugs and full names
 * are also rebuilt from the bare names by rules kept separate from the app's. The last group runs
 * the generator's functions directly, comparing their output with the file on disk and feeding
 * them altered copies of the package data that must be refused.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  buildProvinceSource,
  buildRows,
  OUTPUT,
  readSource,
  separateHook,
} from '../../../scripts/generate-provinces';
import { getDetailWard, getProvinceTable } from '../provinces';
import type { Province, Ward } from '../provinceTypes';

const table = getProvinceTable();
const allWards = table.flatMap((p) => p.wards);
/**
 * The cast hides a possible undefined, so a mistyped code shows up as a TypeError where the result
 * is used.
 */
const byCode = (code: string) => table.find((p) => p.code === code) as Province;
/**
 * Takes what stands before the name, less the joining blank: in "Phường Hà Đông, …" the name
 * starts at 7, so characters 0 to 5 give "Phường".
 */
const kindWord = (w: Ward) => w.fullName.slice(0, w.fullName.indexOf(w.name) - 1);

// The province table as the app must carry it. Hà Tĩnh holds 69 records (9 wards,
// 60 communes): the official list after the reorganisation.
// code, name, slug, type, isCentral, fullName, records, wards, communes, special zones
const PROVINCES: [
  string,
  string,
  string,
  'city' | 'province',
  boolean,
  string,
  number,
  number,
  number,
  number,
][] = [
  ['01', 'Hà Nội', 'ha-noi', 'city', true, 'Thành phố Hà Nội', 126, 51, 75, 0],
  ['02', 'Hưng Yên', 'hung-yen', 'province', false, 'Tỉnh Hưng Yên', 104, 11, 93, 0],
  ['03', 'Quảng Trị', 'quang-tri', 'province', false, 'Tỉnh Quảng Trị', 78, 8, 70, 1],
  ['04', 'Huế', 'hue', 'city', true, 'Thành phố Huế', 40, 21, 19, 0],
  ['05', 'Hải Phòng', 'hai-phong', 'city', true, 'Thành phố Hải Phòng', 114, 45, 69, 2],
  ['06', 'Phú Thọ', 'phu-tho', 'province', false, 'Tỉnh Phú Thọ', 148, 15, 133, 0],
  ['07', 'Thanh Hoá', 'thanh-hoa', 'province', false, 'Tỉnh Thanh Hoá', 166, 19, 147, 0],
  ['08', 'Quảng Ninh', 'quang-ninh', 'province', false, 'Tỉnh Quảng Ninh', 54, 30, 24, 2],
  ['09', 'Lào Cai', 'lao-cai', 'province', false, 'Tỉnh Lào Cai', 99, 10, 89, 0],
  ['10', 'Bắc Ninh', 'bac-ninh', 'province', false, 'Tỉnh Bắc Ninh', 99, 33, 66, 0],
  ['11', 'Nghệ An', 'nghe-an', 'province', false, 'Tỉnh Nghệ An', 130, 11, 119, 0],
  ['12', 'Đà Nẵng', 'da-nang', 'city', true, 'Thành phố Đà Nẵng', 94, 23, 71, 1],
  ['13', 'Ninh Bình', 'ninh-binh', 'province', false, 'Tỉnh Ninh Bình', 129, 32, 97, 0],
  ['14', 'Khánh Hòa', 'khanh-hoa', 'province', false, 'Tỉnh Khánh Hòa', 65, 16, 49, 1],
  ['15', 'Tây Ninh', 'tay-ninh', 'province', false, 'Tỉnh Tây Ninh', 96, 14, 82, 0],
  ['16', 'Đồng Tháp', 'dong-thap', 'province', false, 'Tỉnh Đồng Tháp', 102, 20, 82, 0],
  ['17', 'Hà Tĩnh', 'ha-tinh', 'province', false, 'Tỉnh Hà Tĩnh', 69, 9, 60, 0],
  ['18', 'An Giang', 'an-giang', 'province', false, 'Tỉnh An Giang', 102, 14, 88, 3],
  ['19', 'Thái Nguyên', 'thai-nguyen', 'province', false, 'Tỉnh Thái Nguyên', 92, 15, 77, 0],
  ['20', 'Lạng Sơn', 'lang-son', 'province', false, 'Tỉnh Lạng Sơn', 65, 4, 61, 0],
  ['21', 'Điện Biên', 'dien-bien', 'province', false, 'Tỉnh Điện Biên', 45, 3, 42, 0],
  ['22', 'Đồng Nai', 'dong-nai', 'province', false, 'Tỉnh Đồng Nai', 95, 23, 72, 0],
  ['23', 'Quảng Ngãi', 'quang-ngai', 'province', false, 'Tỉnh Quảng Ngãi', 96, 9, 87, 1],
  ['24', 'Vĩnh Long', 'vinh-long', 'province', false, 'Tỉnh Vĩnh Long', 124, 19, 105, 0],
  ['25', 'Cao Bằng', 'cao-bang', 'province', false, 'Tỉnh Cao Bằng', 56, 3, 53, 0],
  ['26', 'Lai Châu', 'lai-chau', 'province', false, 'Tỉnh Lai Châu', 38, 2, 36, 0],
  ['27', 'Đắk Lắk', 'dak-lak', 'province', false, 'Tỉnh Đắk Lắk', 102, 14, 88, 0],
  ['28', 'Gia Lai', 'gia-lai', 'province', false, 'Tỉnh Gia Lai', 135, 25, 110, 0],
  ['29', 'Lâm Đồng', 'lam-dong', 'province', false, 'Tỉnh Lâm Đồng', 124, 20, 104, 1],
  ['30', 'Hồ Chí Minh', 'ho-chi-minh', 'city', true, 'Thành phố Hồ Chí Minh', 168, 113, 55, 1],
  ['31', 'Sơn La', 'son-la', 'province', false, 'Tỉnh Sơn La', 75, 8, 67, 0],
  ['32', 'Cần Thơ', 'can-tho', 'city', true, 'Thành phố Cần Thơ', 103, 31, 72, 0],
  ['33', 'Cà Mau', 'ca-mau', 'province', false, 'Tỉnh Cà Mau', 64, 9, 55, 0],
  ['34', 'Tuyên Quang', 'tuyen-quang', 'province', false, 'Tỉnh Tuyên Quang', 124, 7, 117, 0],
];

// The ten names stored with a separate U+0309 (written escaped here as well).
const SEPARATE_HOOK: [string, string][] = [
  ['03', 'C\u1ed3n Co\u0309'],
  ['09', 'T\u1eb1ng Lo\u0309ong'],
  ['09', 'Mo\u0309 V\u00e0ng'],
  ['15', 'V\u00e0m Co\u0309'],
  ['23', 'Mo\u0309 C\u00e0y'],
  ['24', 'Mo\u0309 C\u00e0y'],
  ['26', 'N\u1eadm So\u0309'],
  ['30', '\u0110\u1ea5t \u0110o\u0309'],
  ['32', 'C\u1edd \u0110o\u0309'],
  ['32', 'Ho\u0309a L\u1ef1u'],
];

/**
 * Keyed by province code. The names here add up to the 13 zones counted in the tests, so a new
 * zone must be entered here, in its province's row and in the totals.
 */
const SPECIAL_ZONES: Record<string, string[]> = {
  '03': ['C\u1ed3n Co\u0309'],
  '05': ['Cát Hải', 'Bạch Long Vĩ'],
  '08': ['Vân Đồn', 'Cô Tô'],
  '12': ['Hoàng Sa'],
  '14': ['Trường Sa'],
  '18': ['Phú Quốc', 'Kiên Hải', 'Thổ Châu'],
  '23': ['Lý Sơn'],
  '29': ['Phú Quý'],
  '30': ['Côn Đảo'],
};

// Province, slug, the two names. The Lạng Sơn pair is not in the list: the
// reorganised list has no "Tân Thanh" there.
const SHARED_SLUGS: [string, string, string, string][] = [
  ['05', 'cam-giang', 'Cẩm Giang', 'Cẩm Giàng'],
  ['07', 'dong-tien', 'Đông Tiến', 'Đồng Tiến'],
  ['15', 'tan-thanh', 'Tân Thành', 'Tân Thạnh'],
  ['16', 'my-tho', 'Mỹ Tho', 'Mỹ Thọ'],
  ['16', 'tan-thanh', 'Tân Thành', 'Tân Thạnh'],
  ['19', 'van-lang', 'Văn Lăng', 'Văn Lang'],
  ['22', 'loc-thanh', 'Lộc Thành', 'Lộc Thạnh'],
  ['23', 'son-ha', 'Sơn Hạ', 'Sơn Hà'],
  ['23', 'ba-to', 'Ba Tơ', 'Ba Tô'],
  ['30', 'thanh-an', 'Thanh An', 'Thạnh An'],
];

/** The slug rule, written independently of the app's own. */
function expectedSlug(name: string): string {
  // The order matters. NFD splits letters from their marks so the marks can be dropped, but "đ"
  // does not decompose and needs its own step. Apostrophes go before other signs become hyphens,
  // so "M’Droh" gives "mdroh", not "m-droh". The last step trims the hyphen left by a closing full
  // stop: "nam-dong-ha-" becomes "nam-dong-ha".
  return name
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/['’]/g, '')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '');
}

describe('provinces', () => {
  it('are the 34 of the table, in code order, with their names, slugs, kinds and full names', () => {
    // Wards are removed first so the comparison covers just the provinces' own fields; array
    // equality also fixes their order.
    expect(table.map(({ wards: _w, ...p }) => p)).toEqual(
      PROVINCES.map(([code, name, slug, type, isCentral, fullName]) => ({
        code,
        name,
        slug,
        type,
        isCentral,
        fullName,
      })),
    );
  });

  it.each(PROVINCES)(
    '%s %s has its count of records, wards, communes and special zones',
    (code, _name, _slug, _type, _central, _full, total, wards, communes, zones) => {
      const p = byCode(code);
      expect(p.wards).toHaveLength(total);
      expect(p.wards.filter((w) => w.type === 'ward')).toHaveLength(wards);
      expect(p.wards.filter((w) => w.type === 'commune')).toHaveLength(communes);
      // Zones are recognised by their kind word because their type is "commune". They are already
      // inside the commune count: Hải Phòng has 45 + 69 = 114 records, with its 2 zones among the
      // 69.
      expect(p.wards.filter((w) => w.fullName.startsWith('Đặc khu '))).toHaveLength(zones);
    },
  );

  it('hold 3,321 records in all: 687 wards, 2,634 communes, 13 special zones', () => {
    expect(allWards).toHaveLength(3321);
    expect(allWards.filter((w) => w.type === 'ward')).toHaveLength(687);
    expect(allWards.filter((w) => w.type === 'commune')).toHaveLength(2634);
    expect(allWards.filter((w) => w.fullName.startsWith('Đặc khu '))).toHaveLength(13);
  });
});

describe('ward records', () => {
  it('carry five-digit codes, unique, "00001" to "03321" without a gap', () => {
    const codes = allWards.map((w) => w.code);
    expect(codes.every((c) => /^\d{5}$/.test(c))).toBe(true);
    expect(new Set(codes).size).toBe(codes.length);
    // Sorting as text equals sorting by number because the codes have a fixed width. Index 0
    // yields "00001" and index 3320 yields "03321", so a gap or a duplicate breaks the equality.
    expect([...codes].sort()).toEqual(Array.from({ length: 3321 }, (_, i) => String(i + 1).padStart(5, '0')));
  });

  it('are in ascending code order within a province, while the provinces’ ranges interleave', () => {
    for (const p of table) {
      const codes = p.wards.map((w) => w.code);
      // The copy is needed because sort works in place: sorting `codes` itself would compare the
      // array with itself and pass in any order.
      expect(codes).toEqual([...codes].sort());
    }
    const ranges = table.map((p) => [p.wards[0].code, p.wards[p.wards.length - 1].code]);
    // Two ranges overlap when each starts before the other ends. One such pair is enough to show
    // that a ward's province cannot be derived from code ranges.
    const overlapping = ranges.some(([lo, hi], i) =>
      ranges.some(([lo2, hi2], j) => i !== j && lo < hi2 && lo2 < hi),
    );
    expect(overlapping).toBe(true);
  });

  it('rebuild full name and slug from the name by the rules', () => {
    // Faults are collected and compared at the end, so one run reports every bad record with its
    // code and the field concerned.
    const wrong: string[] = [];
    for (const p of table) {
      for (const w of p.wards) {
        // The type alone does not settle the kind word, since communes and special zones share the
        // type "commune".
        const words = w.type === 'ward' ? ['Phường'] : ['Xã', 'Đặc khu'];
        if (!words.includes(kindWord(w))) wrong.push(`${w.code} kind`);
        if (w.fullName !== `${kindWord(w)} ${w.name}, ${p.fullName}`) wrong.push(`${w.code} fullName`);
        if (w.slug !== expectedSlug(w.name)) wrong.push(`${w.code} slug`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('build slugs as the examples show', () => {
    // Takes the first ward of that name in the whole table. A name that is no longer there gives
    // undefined and fails the comparison.
    const slugOf = (name: string) => allWards.find((w) => w.name === name)?.slug;
    expect(slugOf('Ea M’Droh')).toBe('ea-mdroh');
    expect(slugOf("D'Ran")).toBe('dran');
    expect(slugOf("B' Lao")).toBe('b-lao');
    expect(slugOf('Cam Ly - Đà Lạt')).toBe('cam-ly-da-lat');
    expect(slugOf('Nam Đông Hà.')).toBe('nam-dong-ha');
    expect(slugOf('Văn Miếu - Quốc Tử Giám')).toBe('van-mieu-quoc-tu-giam');
  });

  it('hold names with digits, hyphens, the en dash, apostrophes and one closing full stop', () => {
    const names = allWards.map((w) => w.name);
    expect(names).toEqual(expect.arrayContaining(['A Lưới 1', '1 Bảo Lộc', 'Văn Miếu - Quốc Tử Giám']));
    expect(names).toEqual(
      expect.arrayContaining(['Chân Mây \u2013 Lăng Cô', 'Ea M’Droh', "D'Ran", "B' Lao"]),
    );
    // This check and the next together show that the one full stop in the ward names is a closing
    // one.
    expect(names.filter((n) => n.endsWith('.'))).toEqual(['Nam Đông Hà.']);
    expect(names.filter((n) => n.includes('.'))).toEqual(['Nam Đông Hà.']);
  });

  it('use the app’s spellings, not the package’s', () => {
    const names = new Set(allWards.map((w) => w.name.normalize('NFC')));
    expect(names.has('Tằng Loỏng')).toBe(false);
    expect(names.has('Chân Mây - Lăng Cô')).toBe(false);
    expect(names.has('Nam Đông Hà')).toBe(false);
    expect(names.has("B'Lao")).toBe(false);
    expect(byCode('09').wards.map((w) => w.name)).toContain('T\u1eb1ng Lo\u0309ong');
    expect(byCode('04').wards.map((w) => w.name)).toContain('Chân Mây \u2013 Lăng Cô');
    expect(byCode('03').wards.map((w) => w.name)).toContain('Nam Đông Hà.');
    expect(byCode('29').wards.map((w) => w.name)).toContain("B' Lao");
  });

  it('write U+0309 in exactly the ten names, and no other combining mark anywhere', () => {
    const withHook = table.flatMap((p) =>
      p.wards.filter((w) => w.name.includes('\u0309')).map((w) => [p.code, w.name]),
    );
    expect(withHook.sort()).toEqual([...SEPARATE_HOOK].sort());
    const wrong: string[] = [];
    for (const w of allWards) {
      for (const text of [w.name, w.fullName, w.slug]) {
        // The permitted hooks are taken out first, so any mark still found is one that should have
        // been composed.
        if (/[\u0300-\u036f]/.test(text.replace(/\u0309/g, ''))) wrong.push(`${w.code} mark`);
      }
      // The full name must carry the hook exactly when the name does. The composed-form check that
      // follows splits at the hook, because normalising the whole name would merge "o" and U+0309
      // into one letter and report the ten permitted names.
      if (w.fullName.includes('\u0309') !== w.name.includes('\u0309')) wrong.push(`${w.code} fullName`);
      // Everything else is in composed form.
      if (w.name.split('\u0309').some((part) => part !== part.normalize('NFC'))) wrong.push(`${w.code} NFC`);
    }
    expect(wrong).toEqual([]);
    for (const p of table) expect(p.fullName).toBe(p.fullName.normalize('NFC'));
  });

  it('count 13 special zones, in the provinces named', () => {
    const zones: Record<string, string[]> = {};
    for (const p of table) {
      const names = p.wards.filter((w) => kindWord(w) === 'Đặc khu').map((w) => w.name);
      // Provinces without a zone get no key, so the comparison below also proves that the unlisted
      // ones have none.
      if (names.length) zones[p.code] = names;
    }
    expect(Object.fromEntries(Object.entries(zones).map(([k, v]) => [k, [...v].sort()]))).toEqual(
      Object.fromEntries(Object.entries(SPECIAL_ZONES).map(([k, v]) => [k, [...v].sort()])),
    );
    expect(allWards.filter((w) => kindWord(w) === 'Đặc khu').every((w) => w.type === 'commune')).toBe(true);
  });

  it('share a slug only in the listed pairs; a slug finds the lower-coded one', () => {
    const shared: [string, string, string, string][] = [];
    for (const p of table) {
      const groups = new Map<string, Ward[]>();
      // Each group keeps the table's ascending code order, so its first ward is the lowest-coded
      // one, which the slug lookup must return.
      for (const w of p.wards) groups.set(w.slug, [...(groups.get(w.slug) ?? []), w]);
      for (const [slug, ws] of groups) {
        // The cast assumes two wards per slug; a third would lengthen the entry and fail the
        // comparison with the listed pairs.
        if (ws.length > 1) shared.push([p.code, slug, ...(ws.map((w) => w.name).sort() as [string, string])]);
      }
      for (const [slug, ws] of groups) {
        if (ws.length > 1) expect(getDetailWard(p.name, slug)?.code).toBe(ws[0].code);
      }
    }
    // Names are sorted within each pair, but the pairs themselves are not. SHARED_SLUGS must
    // therefore follow province order and, within a province, the order in which each slug first
    // appears: "son-ha" before "ba-to" in 23.
    const sortedPairs = SHARED_SLUGS.map(([c, s, a, b]) => [c, s, ...[a, b].sort()]);
    expect(shared).toEqual(sortedPairs);
  });

  it('keep the kinds of the ward–commune pairs', () => {
    // The names in each pair share a slug, so the full name with its diacritics is needed to tell
    // which record has which type.
    const type = (province: string, name: string) =>
      byCode(province).wards.find((w) => w.name === name)?.type;
    expect(type('07', 'Đông Tiến')).toBe('ward');
    expect(type('07', 'Đồng Tiến')).toBe('commune');
    expect(type('16', 'Mỹ Tho')).toBe('ward');
    expect(type('16', 'Mỹ Thọ')).toBe('commune');
  });

  it('never repeat a name within a province, compared in lower case', () => {
    for (const p of table) {
      // getDetailWard also compares in lower case and stops at the first match, so a repeated name
      // would make the later ward unreachable by name.
      const names = p.wards.map((w) => w.name.toLowerCase());
      expect(new Set(names).size).toBe(names.length);
    }
  });

  it('hold the telling records', () => {
    const find = (province: string, name: string) => byCode(province).wards.find((w) => w.name === name);
    // The code may be any text here, while the remaining fields must match exactly.
    expect(find('01', 'Hà Đông')).toEqual({
      code: expect.any(String),
      name: 'Hà Đông',
      fullName: 'Phường Hà Đông, Thành phố Hà Nội',
      slug: 'ha-dong',
      type: 'ward',
    });
    expect(find('02', 'Ái Quốc')).toMatchObject({
      fullName: 'Xã Ái Quốc, Tỉnh Hưng Yên',
      slug: 'ai-quoc',
      type: 'commune',
    });
    expect(find('30', 'Côn Đảo')).toMatchObject({
      fullName: 'Đặc khu Côn Đảo, Thành phố Hồ Chí Minh',
      slug: 'con-dao',
      type: 'commune',
    });
    // Fixed-width codes can be compared as text. The order of these two decides which ward the
    // shared slug "cam-giang" finds.
    const lowerThan = (a: string, b: string) => (find('05', a)?.code ?? '') < (find('05', b)?.code ?? '');
    expect(lowerThan('Cẩm Giang', 'Cẩm Giàng')).toBe(true);
  });

  it('cannot be changed through what the table hands out', () => {
    const ward = byCode('01').wards[0];
    const name = ward.name;
    try {
      (ward as { name: string }).name = 'x';
    } catch {
      // strict code throws; either way the record stays
    }
    expect(ward.name).toBe(name);
    // Freezing is shallow, so the array needs its own check: frozen wards alone would not stop
    // entries being added or removed.
    expect(Object.isFrozen(byCode('01').wards)).toBe(true);
  });
});

describe('the generated table', () => {
  it('is exactly what the generator writes from the package', () => {
    // The texts must agree character for character, so a hand edit of the generated file or a
    // change in the package data fails here until the table is generated again.
    expect(readFileSync(OUTPUT, 'utf8')).toBe(buildProvinceSource(readSource()));
  });

  it('keeps every combining mark escaped in its source text', () => {
    // Read as text because importing the module would turn the escapes into the characters
    // themselves.
    const text = readFileSync(path.join(__dirname, '..', 'provinces.generated.ts'), 'utf8');
    expect(text).not.toMatch(/[\u0300-\u036f]/);
    // The pattern matches the written escape, backslash included. Ten matches fit the ten listed
    // names, each holding one hook; full names and slugs are derived at load and add none.
    expect(text.match(/\\u0309/g)).toHaveLength(10);
  });

  it('stops when the package no longer holds what the spellings and hooks expect', () => {
    const source = readSource();
    // Returns a copy with one ward renamed and leaves `source` as it was, so the cases do not
    // affect each other.
    const renamed = (code: string, name: string) => ({
      ...source,
      wards: source.wards.map((w) => (w.ward_code === code ? { ...w, name } : w)),
    });
    // Matching the message, not just the throw, shows that the generator stopped over this ward
    // and not for some other reason.
    expect(() => buildRows(renamed('24829', 'Phường Bờ Lao'))).toThrow(/24829/);
    expect(() => buildRows(renamed('31261', 'Xã Cờ Đen'))).toThrow(/Cờ Đỏ/);
    expect(() => buildRows({ ...source, provinces: source.provinces.slice(1) })).toThrow();
    // The package's ward names begin with their kind word, as in "Phường Bờ Lao". A bare "Ba Đình"
    // gives the generator nothing to take the kind from.
    const withoutKind = {
      ...source,
      wards: [{ ...source.wards[0], name: 'Ba Đình' }, ...source.wards.slice(1)],
    };
    expect(() => buildRows(withoutKind)).toThrow(/kind word/);
  });

  it('separates only the hook above, keeping the other marks composed', () => {
    expect(separateHook('Cờ Đỏ')).toBe('C\u1edd \u0110o\u0309');
    // Here "ể" becomes "ê" plus the hook, with the circumflex still composed. Plain NFD would
    // split off the circumflex as well, leaving two combining marks.
    expect(separateHook('Thể')).toBe('Th\u00ea\u0309');
    expect(separateHook('Hà Nội')).toBe('Hà Nội');
  });
});
