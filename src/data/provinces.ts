import type { Province, ProvinceRow, ProvinceSummary, Ward, WardType } from './provinceTypes';
import { slugify } from './slug';

export type { Province, ProvinceSummary, ProvinceType, Ward, WardType } from './provinceTypes';

const KIND_WORDS: Record<string, { word: string; type: WardType }> = {
  P: { word: 'Phường', type: 'ward' },
  X: { word: 'Xã', type: 'commune' },
  D: { word: 'Đặc khu', type: 'commune' },
};

let table: readonly Province[] | null = null;

function expandRow([code, name, central, entries]: ProvinceRow): Province {
  const fullName = `${central ? 'Thành phố' : 'Tỉnh'} ${name}`;
  const wards = entries.map((entry): Ward => {
    const kind = KIND_WORDS[entry[5]];
    const wardName = entry.slice(6);
    return Object.freeze({
      code: entry.slice(0, 5),
      name: wardName,
      fullName: `${kind.word} ${wardName}, ${fullName}`,
      slug: slugify(wardName),
      type: kind.type,
    });
  });
  return Object.freeze({
    code,
    name,
    slug: slugify(name),
    type: central ? 'city' : 'province',
    isCentral: central === 1,
    fullName,
    wards: Object.freeze(wards) as Ward[],
  });
}

/**
 * The whole table, built on first use. The data module is required here, not
 * imported, so that start-up (splash, sign-in) never evaluates it.
 */
export function getProvinceTable(): readonly Province[] {
  if (!table) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
    const rows = (require('./provinces.generated') as { PROVINCE_ROWS: readonly ProvinceRow[] })
      .PROVINCE_ROWS;
    table = Object.freeze(rows.map(expandRow));
  }
  return table;
}

const key = (text: string) => text.trim().toLowerCase();

/** The part of a ward's full name before the province ("Phường Hà Đông"). */
export function shortFullName(fullName: string): string {
  return fullName.split(',')[0].trim();
}

function summaryOf({ wards: _wards, ...summary }: Province): ProvinceSummary {
  return summary;
}

function shortWard(ward: Ward): Ward {
  return { ...ward, fullName: shortFullName(ward.fullName) };
}

/** First province whose name, full name or slug matches; codes are not matched. */
function findProvinceByName(text: string): Province | undefined {
  const wanted = key(text);
  return getProvinceTable().find(
    (p) => key(p.name) === wanted || key(p.fullName) === wanted || key(p.slug) === wanted,
  );
}

/**
 * The first province, in table order, whose code, name, full name or slug equals
 * the text (both trimmed and lower-cased; diacritics count), without its wards.
 */
export function getDetailProvince(text: string | null | undefined): ProvinceSummary | undefined {
  if (typeof text !== 'string') return undefined;
  const wanted = key(text);
  const found = getProvinceTable().find(
    (p) =>
      key(p.code) === wanted ||
      key(p.name) === wanted ||
      key(p.fullName) === wanted ||
      key(p.slug) === wanted,
  );
  return found ? summaryOf(found) : undefined;
}

/**
 * The province found by name, full name or slug (not code), then its first ward
 * whose code, name, slug or short full name equals the ward text. The ward comes
 * back with its short full name.
 */
export function getDetailWard(
  provinceText: string | null | undefined,
  wardText: string | null | undefined,
): Ward | undefined {
  if (typeof provinceText !== 'string' || typeof wardText !== 'string') return undefined;
  const province = findProvinceByName(provinceText);
  if (!province) return undefined;
  const wanted = key(wardText);
  const found = province.wards.find(
    (w) =>
      key(w.code) === wanted ||
      key(w.name) === wanted ||
      key(w.slug) === wanted ||
      key(shortFullName(w.fullName)) === wanted,
  );
  return found ? shortWard(found) : undefined;
}

let summaries: readonly ProvinceSummary[] | null = null;
const wardLists = new Map<string, readonly Ward[]>();
const NO_WARDS: readonly Ward[] = Object.freeze([]);

/** All provinces in table order, without their wards; built once per process. */
export function provinceList(): readonly ProvinceSummary[] {
  if (!summaries) summaries = Object.freeze(getProvinceTable().map((p) => Object.freeze(summaryOf(p))));
  return summaries;
}

/**
 * The wards of the province found by name, full name or slug, each with its short
 * full name; empty when none matches. Built once per province and process.
 */
export function wardList(provinceText: string): readonly Ward[] {
  const province = findProvinceByName(provinceText);
  if (!province) return NO_WARDS;
  let list = wardLists.get(province.code);
  if (!list) {
    list = Object.freeze(province.wards.map((w) => Object.freeze(shortWard(w))));
    wardLists.set(province.code, list);
  }
  return list;
}
