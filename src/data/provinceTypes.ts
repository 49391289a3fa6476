export type ProvinceType = 'city' | 'province';
export type WardType = 'ward' | 'commune';

/** A ward, commune or special zone. */
export interface Ward {
  /** Five digits, unique in the table, ascending within a province. */
  code: string;
  /** The name without its kind word ("Hà Đông"). */
  name: string;
  /** Kind word, name and the province's full name ("Phường Hà Đông, Thành phố Hà Nội"). */
  fullName: string;
  slug: string;
  type: WardType;
}

/** A province or centrally governed city. */
export interface Province {
  /** Two digits, "01" to "34". */
  code: string;
  name: string;
  slug: string;
  type: ProvinceType;
  isCentral: boolean;
  /** "Thành phố " or "Tỉnh " followed by the name. */
  fullName: string;
  /** In ascending code order. */
  wards: Ward[];
}

export type ProvinceSummary = Omit<Province, 'wards'>;

/**
 * Stored form of one province: code, name, whether it is a centrally governed
 * city, and its wards, each the five-digit code, a kind letter
 * (P "Phường", X "Xã", D "Đặc khu") and the name.
 */
export type ProvinceRow = readonly [code: string, name: string, central: 0 | 1, wards: readonly string[]];

/** A place's short name ("Hà Nội", "Hà Đông") and full name ("Thành phố Hà Nội", "Phường Hà Đông"). */
export interface PlaceName {
  name: string;
  fullName: string;
}

/**
 * A chosen place, as callers hand it to the province and ward picker and as the
 * picker emits it. A ward's full name carries no province. Extra fields a caller
 * puts in are carried through unchanged.
 */
export interface LocationSelection {
  /** {name: "", fullName: ""} when no province is chosen. */
  province: PlaceName;
  /** Absent when no ward is chosen. */
  ward?: PlaceName;
  /** Always "" in what the picker emits. */
  location: string;
  [extra: string]: unknown;
}
