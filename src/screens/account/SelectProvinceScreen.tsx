import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useProvinceApi } from '@/hooks/useProvinceApi';
import { NavigationService } from '@/navigation/NavigationService';
import { eventBus } from '@/utils/eventBus';
import type { LocationSelection, PlaceName, SelectProvinceParams } from './locationSelection';
import { createPlaceIndex, filterPlaces } from './placeSearch';

const COLORS = {
  background: '#f5f7f8',
  surface: '#ffffff',
  primary: '#0f766e',
  primaryDark: '#115e59',
  primary50: '#f0fdfa',
  text: '#1f2937',
  textMuted: '#6b7280',
  rule: '#e5e7eb',
  dot: '#9ca3af',
  clearButton: '#9ca3af',
  onClearButton: '#ffffff',
} as const;

const SEARCH_DELAY_MS = 350;
const WARD_PICK_DELAY_MS = 300;
const CLOSE_DELAY_MS = 50;
const ROW_HEIGHT = 52;
const RULE_HEIGHT = 1;

type Level = 'province' | 'ward';

interface PlaceEntry extends PlaceName {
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

/** Lets the user choose a province, then one of its wards, and emits the choice under `keyEvent`. */
export default function SelectProvinceScreen() {
  const { params } = useRoute<RouteProp<{ SelectProvince: SelectProvinceParams }, 'SelectProvince'>>();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const keyEvent = params?.keyEvent;

  const [selection, setSelection] = useState<Partial<LocationSelection>>(
    () => params?.data ?? { province: { ...EMPTY_PROVINCE }, ward: undefined, location: '' },
  );
  const [level, setLevel] = useState<Level>(() => (params?.data?.ward ? 'ward' : 'province'));
  const [input, setInput] = useState('');
  const [search, setSearch] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);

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

  const clearTimer = (timer: RefObject<Timer | null>) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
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
  const list = level === 'province' ? provinces : wards;
  const loading = qProvinceData.isLoading || qWardData.isLoading;
  const showWardChip = Boolean(province?.name) && wards.length > 0;
  const markedName = level === 'province' ? province?.name : selection.ward?.name;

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
      if (keyEvent) eventBus.emit<LocationSelection>(keyEvent, payloadOf(next));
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

  const clearSearch = () => onChangeSearch('');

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

  const renderItem: ListRenderItem<PlaceEntry> = useCallback(
    ({ item }) => <PlaceRow entry={item} marked={item.name === markedName} onPress={pressRow} />,
    [markedName, pressRow],
  );

  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="screen-SelectProvince">
      <View style={styles.header}>
        <Pressable
          onPress={pressBack}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          testID="select-province-back"
          style={styles.headerButton}
        >
          <Ionicons name="arrow-back" size={24} color={COLORS.text} />
        </Pressable>
        <Text style={styles.headerTitle} accessibilityRole="header">
          Chọn vị trí
        </Text>
        <View style={styles.headerButton} />
      </View>

      <View style={styles.section}>
        <Text style={styles.sectionTitle}>Khu vực được chọn</Text>
        {province ? (
          <Chip
            testID="chip-province"
            text={province.fullName || 'Chọn Tỉnh/Thành phố'}
            current={level === 'province'}
            onPress={() => setLevel('province')}
          />
        ) : null}
        {showWardChip ? (
          <Chip
            testID="chip-ward"
            text={selection.ward?.fullName || 'Chọn Phường/Xã'}
            current={level === 'ward'}
            onPress={() => setLevel('ward')}
          />
        ) : null}
      </View>

      <View style={styles.band}>
        <Text style={styles.bandLabel}>{level === 'province' ? 'Tỉnh/ Thành phố' : 'Phường/ Xã'}</Text>
        <View style={[styles.searchBox, searchFocused && styles.searchBoxFocused]}>
          <TextInput
            value={input}
            onChangeText={onChangeSearch}
            onFocus={() => setSearchFocused(true)}
            onBlur={() => setSearchFocused(false)}
            placeholder="Tìm kiếm"
            placeholderTextColor={COLORS.textMuted}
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
              <Ionicons name="close" size={12} color={COLORS.onClearButton} />
            </Pressable>
          ) : null}
          <Ionicons name="search" size={18} color={COLORS.textMuted} />
        </View>
      </View>

      <FlatList
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={markedName}
        ItemSeparatorComponent={Rule}
        getItemLayout={itemLayout}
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
              color={COLORS.primary}
              style={styles.spinner}
              testID="select-province-loading"
            />
          ) : (
            <EmptyList onContinue={pressContinue} />
          )
        }
        testID="select-province-list"
      />
    </View>
  );
}

const keyOf = (entry: PlaceEntry) => entry.code;

const itemLayout = (_: ArrayLike<PlaceEntry> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: (ROW_HEIGHT + RULE_HEIGHT) * index,
  index,
});

function Rule() {
  return <View style={styles.rule} />;
}

interface PlaceRowProps {
  entry: PlaceEntry;
  marked: boolean;
  onPress: (entry: PlaceEntry) => void;
}

const PlaceRow = memo(function PlaceRow({ entry, marked, onPress }: PlaceRowProps) {
  return (
    <Pressable
      onPress={() => onPress(entry)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      accessibilityRole="button"
      accessibilityState={{ selected: marked }}
      testID={`place-row-${entry.code}`}
    >
      <Text
        style={[styles.rowText, marked && styles.rowTextMarked]}
        numberOfLines={2}
        testID="place-row-text"
      >
        {entry.fullName}
      </Text>
      {marked ? (
        <Ionicons
          name="checkmark"
          size={20}
          color={COLORS.primary}
          testID={`place-row-marked-${entry.code}`}
        />
      ) : null}
    </Pressable>
  );
});

interface ChipProps {
  text: string;
  current: boolean;
  onPress: () => void;
  testID: string;
}

function Chip({ text, current, onPress, testID }: ChipProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, current && styles.chipCurrent]}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      testID={testID}
    >
      {current ? (
        <Ionicons name="radio-button-on" size={16} color={COLORS.primary} />
      ) : (
        <View style={styles.chipDot} />
      )}
      <Text
        style={[styles.chipText, current && styles.chipTextCurrent]}
        numberOfLines={1}
        testID={`${testID}-text`}
      >
        {text}
      </Text>
    </Pressable>
  );
}

function EmptyList({ onContinue }: { onContinue: () => void }) {
  return (
    <View style={styles.empty}>
      <Ionicons name="file-tray-outline" size={96} color={COLORS.dot} />
      <Text style={styles.emptyTitle}>Danh sách trống !</Text>
      <Pressable
        onPress={onContinue}
        style={({ pressed }) => [styles.continueButton, pressed && styles.rowPressed]}
        accessibilityRole="button"
        testID="select-province-continue"
      >
        <Text style={styles.continueText}>Tiếp tục</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.background },
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: COLORS.surface,
    borderBottomWidth: RULE_HEIGHT,
    borderBottomColor: COLORS.rule,
  },
  headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: COLORS.text },
  section: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, gap: 8 },
  sectionTitle: { fontSize: 15, fontWeight: '700', color: COLORS.text },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: COLORS.rule,
    backgroundColor: COLORS.surface,
  },
  chipCurrent: { borderColor: COLORS.primaryDark, backgroundColor: COLORS.primary50 },
  chipDot: { width: 8, height: 8, marginHorizontal: 4, borderRadius: 4, backgroundColor: COLORS.dot },
  chipText: { flexShrink: 1, fontSize: 14, color: COLORS.text },
  chipTextCurrent: { color: COLORS.primary, fontWeight: '600' },
  band: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  bandLabel: { fontSize: 14, fontWeight: '500', fontStyle: 'italic', color: COLORS.textMuted },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.rule,
    backgroundColor: COLORS.surface,
  },
  searchBoxFocused: { borderColor: COLORS.primary },
  // The box's border shows focus; the browser's own outline would sit inside it.
  searchInput: {
    flex: 1,
    height: '100%',
    fontSize: 15,
    color: COLORS.text,
    paddingVertical: 0,
    ...Platform.select({ web: { outlineWidth: 0 } }),
  },
  clearButton: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.clearButton,
  },
  list: { flex: 1 },
  listContent: { flexGrow: 1, backgroundColor: COLORS.surface },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    backgroundColor: COLORS.surface,
  },
  rowPressed: { opacity: 0.7 },
  rowText: { flex: 1, fontSize: 15, color: COLORS.text },
  rowTextMarked: { color: COLORS.primary, fontWeight: '600' },
  rule: { height: RULE_HEIGHT, marginLeft: 16, backgroundColor: COLORS.rule },
  spinner: { marginTop: 48 },
  empty: { alignItems: 'center', paddingTop: 16, paddingBottom: 24, paddingHorizontal: 24, gap: 8 },
  emptyTitle: { fontSize: 15, color: COLORS.textMuted, textAlign: 'center' },
  continueButton: {
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 32,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.primary50,
  },
  continueText: { fontSize: 15, fontWeight: '600', color: COLORS.primaryDark },
});
