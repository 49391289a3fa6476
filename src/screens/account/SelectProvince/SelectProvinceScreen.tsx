/*
 * Draws the place picker: chips for the current choice, a search box, and one list that shows
 * either provinces or wards. The choices, the search and the leaving are run by usePlacePicker;
 * the screen itself keeps only whether the search box has focus. Tapping a chip switches the
 * level, and tapping a row passes its entry to the hook. When the list is empty, its place is
 * taken by a spinner while loading, or else by a message with a button to continue.
 */
import { useCallback, useState } from 'react';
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
import { moderateScale, useTheme, useThemeStyled, type Theme } from '@/theme';
import { PlaceRow, Rule } from './PlaceRow';
import { usePlacePicker, type PlaceEntry } from './usePlacePicker';

/** Lets the user choose a province, then one of its wards, and emits the choice under `keyEvent`. */
export default function SelectProvinceScreen() {
  const insets = useSafeAreaInsets();
  const { theme } = useTheme();
  const styles = useThemeStyled(createStyles);
  const [searchFocused, setSearchFocused] = useState(false);
  const {
    level,
    setLevel,
    province,
    ward,
    input,
    onChangeSearch,
    clearSearch,
    list,
    loading,
    showWardChip,
    markedName,
    pressRow,
    pressContinue,
    pressBack,
  } = usePlacePicker();

  // PlaceRow is memoised, so a stable pressRow lets the rows whose marked flag did not change skip
  // rendering when the choice moves. Rows are matched to the choice by name, although their keys
  // are codes.
  const renderItem: ListRenderItem<PlaceEntry> = useCallback(
    ({ item }) => <PlaceRow entry={item} marked={item.name === markedName} onPress={pressRow} />,
    [markedName, pressRow],
  );

  // A province object may be present with an empty fullName, as when the profile has none stored.
  // The chip then still appears, with the prompt "Chọn Tỉnh/Thành phố" as its label, because ||
  // also replaces an empty string. The clear button is drawn only off iOS, where clearButtonMode
  // already gives the input a native one, and only while there is text to clear.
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
            label={ward?.fullName || 'Chọn Phường/Xã'}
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

  // The header arrow goes through pressBack so that the hook controls leaving by that way too.
  // Taps are persisted as "handled", so with the keyboard open the first tap on a row already
  // chooses it. The bottom padding adds the safe area to a fixed 16: an inset of 34 gives 50,
  // which keeps the last row clear of the system bar. No row height is promised to the list, since
  // long names wrap.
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
 * Kept outside the component so that the list gets the same function on every render. Codes must
 * be unique within the shown list, as React tells the rows apart by them.
 */
const keyOf = (entry: PlaceEntry) => entry.code;

/**
 * The order inside searchInput matters: the theme's typography is spread first, so the keys after
 * it win. In the search box the focused style comes second and replaces only the border colour.
 * The clear button is a circle because its radius of 9 is half its side of 18. flexGrow on the
 * list content lets the empty state fill the full height, while a long list still scrolls.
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
    spinner: { marginTop: theme.spacing.xxxl },
    continueButton: { marginTop: theme.spacing.sm },
  });
