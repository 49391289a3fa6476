import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useProvinceApi } from '@/api/useProvinceApi';
import { NavigationService } from '@/navigation/NavigationService';
import type { ScreenRoute } from '@/navigation/types';
import { eventBus } from '@/utils/eventBus';
import type { LocationSelection, PlaceName } from '@/data/provinceTypes';
import { createPlaceIndex, filterPlaces } from './placeSearch';

export const SEARCH_DELAY_MS = 350;
export const WARD_PICK_DELAY_MS = 300;
export const CLOSE_DELAY_MS = 50;

export type Level = 'province' | 'ward';

export interface PlaceEntry extends PlaceName {
  code: string;
}

type Timer = ReturnType<typeof setTimeout>;

const EMPTY_PROVINCE: PlaceName = { name: '', fullName: '' };

/** A copy of the working selection as the caller receives it, with `location` "". */
function payloadOf(selection: Partial<LocationSelection>): LocationSelection {
  return {
    ...selection,
    province: selection.province ? { ...selection.province } : { ...EMPTY_PROVINCE },
    ward: selection.ward ? { ...selection.ward } : undefined,
    location: '',
  };
}

function clearTimer(timer: RefObject<Timer | null>): void {
  if (timer.current !== null) clearTimeout(timer.current);
  timer.current = null;
}

/**
 * The picker's behaviour: the working selection, the level shown, the debounced
 * search, and the one answer it emits under the caller's `keyEvent` before it
 * goes back.
 */
export function usePlacePicker() {
  const { params } = useRoute<ScreenRoute<'SelectProvince'>>();
  const navigation = useNavigation();
  const keyEvent = params?.keyEvent;

  const [selection, setSelection] = useState<Partial<LocationSelection>>(
    () => params?.data ?? { province: { ...EMPTY_PROVINCE }, ward: undefined, location: '' },
  );
  const [level, setLevel] = useState<Level>(() => (params?.data?.ward ? 'ward' : 'province'));
  const [input, setInput] = useState('');
  const [search, setSearch] = useState('');

  // Timer callbacks read the selection as it is when they fire.
  const selectionRef = useRef(selection);
  useEffect(() => {
    selectionRef.current = selection;
  }, [selection]);
  const searchTimer = useRef<Timer | null>(null);
  const wardTimer = useRef<Timer | null>(null);
  const closeTimer = useRef<Timer | null>(null);
  // Set once a pick has been emitted or the picker is leaving: nothing more is emitted
  // and nothing goes back a second time (which would pop the caller).
  const finished = useRef(false);

  const clearAllTimers = useCallback(() => {
    clearTimer(searchTimer);
    clearTimer(wardTimer);
    clearTimer(closeTimer);
  }, []);

  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      finished.current = true;
      clearAllTimers();
    });
    return () => {
      unsubscribe();
      clearAllTimers();
    };
  }, [navigation, clearAllTimers]);

  const province = selection.province;
  const { qProvinceData, qWardData } = useProvinceApi({
    enabledProvince: true,
    enabledWard: Boolean(province),
    province: province?.name,
  });

  const provinceIndex = useMemo(
    () => createPlaceIndex<PlaceEntry>(qProvinceData.data ?? []),
    [qProvinceData.data],
  );
  const wardIndex = useMemo(() => createPlaceIndex<PlaceEntry>(qWardData.data ?? []), [qWardData.data]);
  const provinces = useMemo(() => filterPlaces(provinceIndex, search), [provinceIndex, search]);
  const wards = useMemo(() => filterPlaces(wardIndex, search), [wardIndex, search]);

  const leave = useCallback(() => {
    // Only this screen may be left; anything else on top is not ours to close.
    if (navigation.isFocused()) NavigationService.back();
  }, [navigation]);

  const complete = useCallback(
    (next: Partial<LocationSelection>, closeDelay: number) => {
      if (finished.current) return;
      finished.current = true;
      clearAllTimers();
      setSelection(next);
      if (keyEvent) eventBus.emit(keyEvent, payloadOf(next));
      if (closeDelay === 0) leave();
      else closeTimer.current = setTimeout(leave, closeDelay);
    },
    [keyEvent, clearAllTimers, leave],
  );

  const onChangeSearch = (text: string) => {
    setInput(text);
    clearTimer(searchTimer);
    // An emptied box (the platform's clear button on iOS) shows everything at once.
    if (text === '') {
      setSearch('');
      return;
    }
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      setSearch(text);
    }, SEARCH_DELAY_MS);
  };

  const pressRow = useCallback(
    (entry: PlaceEntry) => {
      if (finished.current) return;
      const picked: PlaceName = { name: entry.name, fullName: entry.fullName };
      if (level === 'province') {
        // A ward pressed for the previous province must not land in the new one.
        clearTimer(wardTimer);
        clearTimer(searchTimer);
        setSelection((s) => ({ ...s, province: picked, ward: undefined }));
        setInput('');
        setSearch('');
        setLevel('ward');
        return;
      }
      clearTimer(wardTimer);
      wardTimer.current = setTimeout(() => {
        wardTimer.current = null;
        complete({ ...selectionRef.current, ward: picked, location: '' }, 0);
      }, WARD_PICK_DELAY_MS);
    },
    [level, complete],
  );

  const pressContinue = () => complete({ ...selectionRef.current, location: '' }, CLOSE_DELAY_MS);

  const pressBack = () => {
    if (finished.current && closeTimer.current === null) return;
    finished.current = true;
    clearAllTimers();
    leave();
  };

  return {
    level,
    setLevel,
    province,
    ward: selection.ward,
    input,
    onChangeSearch,
    clearSearch: () => onChangeSearch(''),
    list: level === 'province' ? provinces : wards,
    loading: qProvinceData.isLoading || qWardData.isLoading,
    showWardChip: Boolean(province?.name) && wards.length > 0,
    markedName: level === 'province' ? province?.name : selection.ward?.name,
    pressRow,
    pressContinue,
    pressBack,
  };
}
