/*
 * Exercises the text lookups against the real province table: which spellings find a province or
 * ward, which miss, and what the caller receives. Reference records are taken from the table
 * itself by position, province code, name or slug, so expected ward codes need not be written out.
 * The single-record lookups must give back changeable copies, while the two list functions must
 * return the same cached array on repeated calls. The tests share one loaded table, which is why
 * the copy tests also look at the source record afterwards.
 */
import { getDetailProvince, getDetailWard, getProvinceTable, provinceList, wardList } from '../provinces';

const haNoi = getProvinceTable()[0];
const haDong = haNoi.wards.find((w) => w.name === 'Hà Đông')!;
const haiPhong = getProvinceTable().find((p) => p.code === '05')!;
const camGiang = haiPhong.wards.find((w) => w.name === 'Cẩm Giang')!;
/**
 * Picked by slug because the stored name has a plain "o" followed by U+0309; a literal typed with
 * the composed letter would not equal it.
 */
const conCo = getProvinceTable()
  .find((p) => p.code === '03')!
  .wards.find((w) => w.slug === 'con-co')!;

describe('getDetailProvince', () => {
  it.each([
    ['the full name in capitals with blanks around it', '  THÀNH PHỐ HÀ NỘI  ', '01'],
    ['the code', '01', '01'],
    ['the code with blanks', ' 01 ', '01'],
    ['the name', 'Hà Nội', '01'],
    ['the slug', 'ha-noi', '01'],
    ['the full name of a province', 'Tỉnh Thanh Hoá', '07'],
    ['the name of the last one', 'tuyên quang', '34'],
    ['"Đ" matched by "đ"', 'đà nẵng', '12'],
  ])('finds by %s', (_what, text, code) => {
    const found = getDetailProvince(text);
    // With `?.` a miss yields undefined, so it fails as a code mismatch instead of a TypeError.
    expect(found?.code).toBe(code);
    expect(found).not.toHaveProperty('wards');
  });

  // Lower-casing leaves tone marks where they are, so "Hóa" and "Hoá" stay different texts.
  it.each([
    ['the name without its diacritics', 'Ha Noi'],
    ['another tone placement', 'Thanh Hóa'],
    ['an unknown code', '35'],
    ['an empty text', ''],
    ['a province with the wrong kind word', 'Tỉnh Hải Phòng'],
  ])('finds nothing by %s', (_what, text) => {
    expect(getDetailProvince(text)).toBeUndefined();
  });

  it('finds nothing without a text', () => {
    expect(getDetailProvince(undefined)).toBeUndefined();
    expect(getDetailProvince(null)).toBeUndefined();
  });

  it('hands out a copy, not the table’s record', () => {
    const found = getDetailProvince('01')!;
    // The assignment works because the summary is a new, unfrozen object; on the frozen record
    // itself it would throw in strict code.
    found.name = 'changed';
    expect(getDetailProvince('01')?.name).toBe('Hà Nội');
    expect(haNoi.name).toBe('Hà Nội');
  });
});

describe('getDetailWard', () => {
  it.each([
    ['full names as stored', 'Thành phố Hà Nội', 'Phường Hà Đông'],
    ['bare names', 'Hà Nội', 'Hà Đông'],
    ['slugs', 'ha-noi', 'ha-dong'],
    ['capitals and blanks', '  THÀNH PHỐ HÀ NỘI ', ' PHƯỜNG HÀ ĐÔNG  '],
    ['the ward’s code', 'Hà Nội', haDong.code],
  ])('finds the ward by %s, with its short full name', (_what, province, ward) => {
    // The stored full name "Phường Hà Đông, Thành phố Hà Nội" is cut at its first comma, and the
    // other fields must come through unchanged.
    expect(getDetailWard(province, ward)).toEqual({ ...haDong, fullName: 'Phường Hà Đông' });
  });

  // "01" misses here although getDetailProvince accepts it, since this lookup's province step
  // compares no codes. A ward text that includes the province misses too, because it is compared
  // with the part before the comma.
  it.each([
    ['a province code', '01', 'Phường Hà Đông'],
    ['a province full name with the wrong kind word', 'Tỉnh Hải Phòng', 'Xã Cẩm Giang'],
    ['a ward of another province', 'Thành phố Hà Nội', 'Xã Cẩm Giang'],
    ['a ward full name with the province', 'Thành phố Hà Nội', 'Phường Hà Đông, Thành phố Hà Nội'],
    ['the ward without diacritics', 'Thành phố Hà Nội', 'Phuong Ha Dong'],
    ['a missing ward', 'Thành phố Hà Nội', ''],
    ['a missing province', '', 'Phường Hà Đông'],
  ])('finds nothing by %s', (_what, province, ward) => {
    expect(getDetailWard(province, ward)).toBeUndefined();
  });

  it('finds nothing without texts', () => {
    expect(getDetailWard(undefined, 'Hà Đông')).toBeUndefined();
    expect(getDetailWard('Hà Nội', null)).toBeUndefined();
  });

  it('decides a shared slug by table order: "cam-giang" is Cẩm Giang, never Cẩm Giàng', () => {
    expect(getDetailWard('Thành phố Hải Phòng', 'cam-giang')).toMatchObject({
      code: camGiang.code,
      name: 'Cẩm Giang',
    });
    expect(getDetailWard('Thành phố Hải Phòng', 'Xã Cẩm Giàng')?.name).toBe('Cẩm Giàng');
  });

  it('counts diacritics: "Cẩm Giang" does not find "Cẩm Giàng"', () => {
    const giang = getDetailWard('Hải Phòng', 'Cẩm Giang');
    const giàng = getDetailWard('Hải Phòng', 'Cẩm Giàng');
    // Two misses would both be undefined and fail this check, so it also proves that at least one
    // ward was found.
    expect(giang?.code).not.toBe(giàng?.code);
  });

  it('finds a name stored with a separate hook only in that form', () => {
    // The lookup does not normalise Unicode: "o" plus U+0309 and the single letter U+1ECF look
    // alike but compare as different.
    expect(conCo.name).toBe('C\u1ed3n Co\u0309');
    expect(getDetailWard('Tỉnh Quảng Trị', 'Đặc khu C\u1ed3n Co\u0309')?.code).toBe(conCo.code);
    expect(getDetailWard('Tỉnh Quảng Trị', 'Đặc khu C\u1ed3n C\u1ecf')).toBeUndefined();
  });

  it('hands out a copy, not the table’s record', () => {
    const found = getDetailWard('Hà Nội', 'Hà Đông')!;
    found.name = 'changed';
    expect(haDong.name).toBe('Hà Đông');
    expect(haDong.fullName).toBe('Phường Hà Đông, Thành phố Hà Nội');
  });
});

describe('the picker’s lists', () => {
  it('list the 34 provinces in table order, without their wards', () => {
    const list = provinceList();
    expect(list.map((p) => p.code)).toEqual(getProvinceTable().map((p) => p.code));
    expect(list.some((p) => 'wards' in p)).toBe(false);
  });

  it('list a province’s wards by name, full name or slug, with short full names', () => {
    const list = wardList('Hà Nội');
    expect(list.map((w) => w.code)).toEqual(haNoi.wards.map((w) => w.code));
    expect(list.every((w) => !w.fullName.includes(','))).toBe(true);
    expect(list.find((w) => w.code === haDong.code)?.fullName).toBe('Phường Hà Đông');
    // The cache is keyed by the province's code, not by the text asked for, so different spellings
    // share one array.
    expect(wardList('Thành phố Hà Nội')).toBe(list);
    expect(wardList('ha-noi')).toBe(list);
  });

  it('give an empty ward list for a province text that matches nothing, or a code', () => {
    expect(wardList('Atlantis')).toEqual([]);
    expect(wardList('01')).toEqual([]);
  });

  it('are built once and then handed out again', () => {
    expect(provinceList()).toBe(provinceList());
    expect(wardList('Cần Thơ')).toBe(wardList('Cần Thơ'));
  });
});
