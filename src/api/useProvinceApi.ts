import { useQuery } from '@tanstack/react-query';
import type { ProvinceSummary, Ward } from '@/data/provinceTypes';
import { queryKeys } from './queryKeys';

export interface ProvinceApiOptions {
  /** A province's name (full name or slug also match); the ward list's province. */
  province?: string;
  /** Run the province list; false when absent. */
  enabledProvince?: boolean;
  /** Run the ward list (also needs `province`); false when absent. */
  enabledWard?: boolean;
}

// The table never changes while the app runs: never stale, never dropped.
const FOREVER = { staleTime: Infinity, gcTime: Infinity } as const;

// The table module is required in the query functions so that merely importing
// this hook (the sign-up and profile screens do) does not load the table.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use */
const provinces = (): typeof import('@/data/provinces') => require('@/data/provinces');
/* eslint-enable @typescript-eslint/no-require-imports */

/** The built-in province and ward table as two cached queries. */
export function useProvinceApi({
  province,
  enabledProvince = false,
  enabledWard = false,
}: ProvinceApiOptions = {}) {
  const qProvinceData = useQuery<readonly ProvinceSummary[]>({
    queryKey: queryKeys.provinces(),
    queryFn: () => provinces().provinceList(),
    enabled: enabledProvince,
    ...FOREVER,
  });

  const qWardData = useQuery<readonly Ward[]>({
    queryKey: queryKeys.wards(province),
    queryFn: () => provinces().wardList(province ?? ''),
    enabled: Boolean(province) && enabledWard,
    ...FOREVER,
  });

  return { qProvinceData, qWardData };
}
