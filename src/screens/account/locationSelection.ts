import type { ProvinceEvent } from '@/utils/events';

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

/** Event names the picker answers on, one per caller. */
export { PROVINCE_REGISTRATION, PROVINCE_UPDATE_PROFILE } from '@/utils/events';

/** Route parameters of "SelectProvince". */
export interface SelectProvinceParams {
  /** The event name to emit the choice under. */
  keyEvent: ProvinceEvent;
  /** The caller's current choice; it may lack `province`. */
  data?: Partial<LocationSelection>;
}
