/*
 * Lets the user narrow a location in two steps, a province and then one of its wards, and hands
 * the result to the caller through `eventBus` under the route's `keyEvent`. One `FlatList` serves
 * both steps: `level` picks which filtered list it shows and what a row press does. The working
 * choice lives in `selection` and is mirrored in a ref for delayed callbacks. Three timers delay
 * the search, the ward pick and the closing, while the `finished` flag makes sure that a visit
 * emits at most once. Leaving by the back button emits nothing.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Button from '@/components/Button';
import Chip from '@/components/Chip';
import { EmptyView } from '@/components/EmptyList';
import ScreenView from '@/components/ScreenView';
import { LINE, NO_WEB_OUTLINE } from '@/components/styles';
import { Icon, Pressable, Text } from '@/components/widgetIndex';
import { useProvinceApi } from '@/hooks/useProvinceApi';
import { NavigationService } from '@/navigation/NavigationService';
import type { ScreenRoute } from '@/navigation/types';
import { moderateScale, useTheme, useThemeStyled, type Theme } from '@/theme';
import { eventBus } from '@/utils/eventBus';
import type { LocationSelection, PlaceName } from './locationSelection';
import { createPlaceIndex, filterPlaces } from './placeSearch';

/**
 * Quiet time after the last keystroke before the list is filtered again.
 */
const SEARCH_DELAY_MS = 350;
/**
 * Wait between pressing a ward and completing with it; another ward pressed in that time replaces
 * the first.
 */
const WARD_PICK_DELAY_MS = 300;
/**
 * Used by the continue button only: the choice is emitted at once and the screen closes this much
 * later.
 */
const CLOSE_DELAY_MS = 50;
// Rows grow with their names (two lines, or more under a large system font), so the
// list measures them instead of assuming one height.
const ROW_MIN_HEIGHT = Math.round(moderateScale(52));

/**
 * The step being shown. It decides the listed places, the highlighted chip and whether a row press
 * moves on to wards or completes the pick.
 */
type Level = 'province' | 'ward';

interface PlaceEntry extends PlaceName {
  code: string;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * Stands for "no province yet". It is spread into a new object at each use, so nobody who changes
 * a received province can alter this shared constant.
 */
const EMPTY_PROVINCE: PlaceName = { name: '', fullName: '' };

/** A copy of the working selection as the caller receives it, with `location` "". */
function payloadOf(selection: Partial<LocationSelection>): LocationSelection {
  // Province and ward are copied too, so a listener that changes its payload leaves this screen's
  // state alone. `location` comes after the spread and therefore overrides the old one. For
  // example `{ location: 'x' }` becomes a province with two empty names, an undefined ward and
  // `location` "".
  return {
    ...selection,
    province: selection.province ? { ...selection.province } : { ...EMPTY_PROVINCE },
    ward: selection.ward ? { ...selection.ward } : undefined,
    location: '',
  };
}

/** Lets the user choose a province, then one of its wards, and emits the choice under `keyEvent`. */
export default function SelectProvinceScreen() {
  const { params } = useRoute<ScreenRoute<'SelectProvince'>>();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { theme } = useTheme();
  const styles = useThemeStyled(createStyles);
  const keyEvent = params?.keyEvent;

  // The initialiser runs on the first render only, so later changes of the route parameters do not
  // reset a choice in progress.
  const [selection, setSelection] = useState<Partial<LocationSelection>>(
    () => params?.data ?? { province: { ...EMPTY_PROVINCE }, ward: undefined, location: '' },
  );
  // A caller that already holds a ward reopens the picker on the ward list; otherwise it starts
  // with provinces.
  const [level, setLevel] = useState<Level>(() => (params?.data?.ward ? 'ward' : 'province'));
  // `input` is the text in the box and follows each keystroke, whereas `search` is the delayed
  // text that filters the lists.
  const [input, setInput] = useState('');
  const [search, setSearch] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);

  // Timer callbacks read the selection as it is when they fire.
  const selectionRef = useRef(selection);
  // The ref is updated after the render commits, so a timer started in an older render still sees
  // the newest province.
  useEffect(() => {
    selectionRef.current = selection;
  }, [selection]);
  const searchTimer = useRef<Timer | null>(null);
  const wardTimer = useRef<Timer | null>(null);
  const closeTimer = useRef<Timer | null>(null);
  // Set once a pick has been emitted or the picker is leaving: nothing more is emitted
  // and nothing goes back a second time (which would pop the caller).
  const finished = useRef(false);

  // Resetting the ref to null matters as much as cancelling: `pressBack` reads a null `closeTimer`
  // as "no delayed close is waiting".
  const clearTimer = (timer: RefObject<Timer | null>) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const clearAllTimers = useCallback(() => {
    clearTimer(searchTimer);
    clearTimer(wardTimer);
    clearTimer(closeTimer);
  }, []);

  // `beforeRemove` fires however the screen is left, by gesture and hardware back as well as by
  // this code. Marking the visit finished there keeps a ward pick still waiting on its timer from
  // emitting after the user has gone. The cleanup cancels the timers again for an unmount that
  // comes without that event.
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

  // The index is rebuilt only when new data arrives, while filtering runs per search text, so
  // typing does not index the places again. Until data arrives an empty array is indexed.
  const provinceIndex = useMemo(
    () => createPlaceIndex<PlaceEntry>(qProvinceData.data ?? []),
    [qProvinceData.data],
  );
  const wardIndex = useMemo(() => createPlaceIndex<PlaceEntry>(qWardData.data ?? []), [qWardData.data]);
  const provinces = useMemo(() => filterPlaces(provinceIndex, search), [provinceIndex, search]);
  const wards = useMemo(() => filterPlaces(wardIndex, search), [wardIndex, search]);
  const list = level === 'province' ? provinces : wards;
  const loading = qProvinceData.isLoading || qWardData.isLoading;
  // The placeholder province has an empty name, so this chip needs a real province as well as at
  // least one listed ward.
  const showWardChip = Boolean(province?.name) && wards.length > 0;
  // Rows are matched by name because the selection keeps only `name` and `fullName`, not the
  // entry's code.
  const markedName = level === 'province' ? province?.name : selection.ward?.name;

  const leave = useCallback(() => {
    // Only this screen may be left; anything else on top is not ours to close.
    if (navigation.isFocused()) NavigationService.back();
  }, [navigation]);

  // The single way to emit a choice. The flag is set before emitting, so a second call, even one
  // made by a listener, returns at once. Timers are cleared before `closeTimer` is set; the other
  // way round the new close would be cancelled. Without a `keyEvent` nothing is emitted, but the
  // screen still closes.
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

  // Each keystroke restarts the wait. With "h" typed at 0 ms and "a" at 100 ms, the first timer is
  // cancelled and the list is filtered once, for "ha", at 450 ms.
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

  const clearSearch = () => onChangeSearch('');

  // A province press stays on the screen and switches to the ward step; a ward press schedules the
  // end of the visit.
  const pressRow = useCallback(
    (entry: PlaceEntry) => {
      if (finished.current) return;
      // Copies just the two names, leaving the entry's `code` out of the stored selection.
      const picked: PlaceName = { name: entry.name, fullName: entry.fullName };
      if (level === 'province') {
        // A ward pressed for the previous province must not land in the new one.
        clearTimer(wardTimer);
        clearTimer(searchTimer);
        // The old ward is dropped together with the province change, so the two can never belong
        // to different provinces. The search text is emptied as well, since it was typed to find a
        // province and would filter the wards.
        setSelection((s) => ({ ...s, province: picked, ward: undefined }));
        setInput('');
        setSearch('');
        setLevel('ward');
        return;
      }
      clearTimer(wardTimer);
      // Completes with the province read from the ref at firing time; the row itself gets its mark
      // only then, when `complete` stores the selection.
      wardTimer.current = setTimeout(() => {
        wardTimer.current = null;
        complete({ ...selectionRef.current, ward: picked, location: '' }, 0);
      }, WARD_PICK_DELAY_MS);
    },
    [level, complete],
  );

  // Offered by the empty list, it accepts the selection as it stands, so the emitted ward may be
  // undefined.
  const pressContinue = () => complete({ ...selectionRef.current, location: '' }, CLOSE_DELAY_MS);

  // Does nothing once a ward pick has completed, because that already went back. During the short
  // delay after the continue button `closeTimer` is set, so pressing back cancels it and leaves
  // immediately instead of leaving twice.
  const pressBack = () => {
    if (finished.current && closeTimer.current === null) return;
    finished.current = true;
    clearAllTimers();
    leave();
  };

  // Depends on `markedName` so that the check mark moves; thanks to the memoised row, only rows
  // whose `marked` value changed render again.
  const renderItem: ListRenderItem<PlaceEntry> = useCallback(
    ({ item }) => <PlaceRow entry={item} marked={item.name === markedName} onPress={pressRow} />,
    [markedName, pressRow],
  );

  // Pressing a chip changes just the step and keeps both selection and search text. The custom
  // clear button is left out on iOS, where `clearButtonMode` supplies the native one.
  const subHeader = (
    <>
      <View style={styles.section}>
        <Text variant="strong">Khu vực được chọn</Text>
        {province ? (
          <Chip
            testID="chip-province"
            label={province.fullName || 'Chọn Tỉnh/Thành phố'}
            selected={level === 'province'}
            onPress={() => setLevel('province')}
          />
        ) : null}
        {showWardChip ? (
          <Chip
            testID="chip-ward"
            label={selection.ward?.fullName || 'Chọn Phường/Xã'}
            selected={level === 'ward'}
            onPress={() => setLevel('ward')}
          />
        ) : null}
      </View>

      <View style={styles.band}>
        <Text variant="medium" color="text750" isItalic>
          {level === 'province' ? 'Tỉnh/ Thành phố' : 'Phường/ Xã'}
        </Text>
        <View style={[styles.searchBox, searchFocused && styles.searchBoxFocused]}>
          <TextInput
            value={input}
            onChangeText={onChangeSearch}
            onFocus={() => setSearchFocused(true)}
            onBlur={() => setSearchFocused(false)}
            placeholder="Tìm kiếm"
            placeholderTextColor={theme.colors.gray500}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            clearButtonMode="while-editing"
            style={styles.searchInput}
            testID="select-province-search"
            accessibilityLabel="Tìm kiếm"
          />
          {Platform.OS !== 'ios' && input !== '' ? (
            <Pressable
              onPress={clearSearch}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="Xoá tìm kiếm"
              testID="select-province-clear"
              style={styles.clearButton}
            >
              <Icon name="close" size={12} color="white" />
            </Pressable>
          ) : null}
          <Icon name="search" size={18} color="text750" />
        </View>
      </View>
    </>
  );

  // While either query loads, an empty list shows the spinner instead of the continue button.
  // `keyboardShouldPersistTaps` lets a row receive its first tap while the keyboard is open,
  // rather than that tap only closing the keyboard.
  return (
    <ScreenView
      testID="screen-SelectProvince"
      header={{ title: 'Chọn vị trí', onBack: pressBack }}
      subHeader={subHeader}
      style={styles.page}
    >
      <FlatList
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={markedName}
        ItemSeparatorComponent={Rule}
        initialNumToRender={16}
        maxToRenderPerBatch={24}
        windowSize={7}
        removeClippedSubviews={Platform.OS === 'android'}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        style={styles.list}
        contentContainerStyle={[styles.listContent, { paddingBottom: insets.bottom + 16 }]}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator
              color={theme.colors.primary}
              style={styles.spinner}
              testID="select-province-loading"
            />
          ) : (
            <EmptyView
              actions={
                <Button
                  preset="outline"
                  label="Tiếp tục"
                  onPress={pressContinue}
                  style={styles.continueButton}
                  testID="select-province-continue"
                />
              }
            />
          )
        }
        testID="select-province-list"
      />
    </ScreenView>
  );
}

/**
 * React uses these keys to tell rows apart, so codes must be unique within a list.
 */
const keyOf = (entry: PlaceEntry) => entry.code;

function Rule() {
  const styles = useThemeStyled(createStyles);
  return <View style={styles.rule} />;
}

interface PlaceRowProps {
  entry: PlaceEntry;
  marked: boolean;
  /**
   * Should keep its identity between renders, otherwise the memoised rows all render again.
   */
  onPress: (entry: PlaceEntry) => void;
}

/**
 * Receives the entry back through `onPress`, which lets all rows share one handler instead of each
 * needing its own from the parent.
 */
const PlaceRow = memo(function PlaceRow({ entry, marked, onPress }: PlaceRowProps) {
  const styles = useThemeStyled(createStyles);
  return (
    <Pressable
      onPress={() => onPress(entry)}
      press_opacity={0.7}
      style={styles.row}
      accessibilityRole="button"
      accessibilityState={{ selected: marked }}
      testID={`place-row-${entry.code}`}
    >
      <Text
        variant={marked ? 'title' : 'default'}
        color={marked ? 'primary' : 'text'}
        style={styles.rowText}
        testID="place-row-text"
      >
        {entry.fullName}
      </Text>
      {marked ? (
        <Icon
          setIcon="IonIcon"
          name="checkmark"
          size={20}
          color="primary"
          testID={`place-row-marked-${entry.code}`}
        />
      ) : null}
    </Pressable>
  );
});

/**
 * In `searchInput` the typography is spread first so the entries after it win. `flexGrow` on the
 * list content lets the empty view use the full height when there are no rows.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { backgroundColor: theme.colors.background },
    section: {
      paddingHorizontal: theme.spacing.lg,
      paddingTop: theme.spacing.lg,
      paddingBottom: theme.spacing.sm,
      gap: theme.spacing.sm,
    },
    band: { paddingHorizontal: theme.spacing.lg, paddingVertical: theme.spacing.sm, gap: theme.spacing.sm },
    searchBox: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing.sm,
      height: moderateScale(44),
      paddingHorizontal: theme.spacing.md,
      borderRadius: 10,
      borderWidth: LINE,
      borderColor: theme.colors.gray150,
      backgroundColor: theme.colors.background,
    },
    searchBoxFocused: { borderColor: theme.colors.primary },
    searchInput: {
      ...theme.typography.default,
      flex: 1,
      height: '100%',
      color: theme.colors.text,
      paddingVertical: 0,
      ...NO_WEB_OUTLINE,
    },
    clearButton: {
      width: 18,
      height: 18,
      borderRadius: 9,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.gray400,
    },
    list: { flex: 1 },
    listContent: { flexGrow: 1 },
    row: {
      minHeight: ROW_MIN_HEIGHT,
      paddingVertical: theme.spacing.sm,
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing.sm,
      paddingHorizontal: theme.spacing.lg,
      backgroundColor: theme.colors.background,
    },
    rowText: { flex: 1 },
    rule: { height: LINE, marginLeft: theme.spacing.lg, backgroundColor: theme.colors.gray100 },
    spinner: { marginTop: theme.spacing.xxxl },
    continueButton: { marginTop: theme.spacing.sm },
  });
