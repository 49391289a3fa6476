/*
 * Shows a modal sheet with a scrolling list of choices, marks the rows whose key equals the
 * current value and reports a press to the caller. It stores no selection and never closes itself:
 * visible, value and data arrive as props, and onPick and onClose leave the decision to the
 * parent. An optional header travels as the first row of the same list, so list indexes and data
 * positions differ by one when it is present. Shortly after opening, a timer moves the focus to
 * the matching row through a ref which that row fills.
 */
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { AccessibilityInfo, FlatList, Modal, Platform, StyleSheet, View, type Role } from 'react-native';
import { Icon, Pressable, Text } from '@/components/widgetIndex';
import { HEIGHT_SCREEN, useThemeStyled, type Theme } from '@/theme';

export interface SelectListModalProps<I> {
  visible: boolean;
  data: readonly I[];
  selectKey: string;
  /**
   * Matched with ===, so the number 1 does not select an item whose key holds the text "1".
   */
  value: unknown;
  renderItem: (item: I, index: number) => ReactNode;
  headerModal?: ReactNode;
  /** What the list is a choice of, for a screen reader (the field's title). */
  label: string;
  onClose: () => void;
  /**
   * Receives the whole item, not its key; the list stays open until the parent sets visible to
   * false.
   */
  onPick: (item: I) => void;
}

/**
 * Recognised by identity in renderItem, so no data item can be taken for it, whatever its shape.
 */
const HEADER = { __header: true } as const;

const LISTBOX = (Platform.OS === 'web' ? 'listbox' : 'list') as Role;

// After the modal has put itself on screen and taken the focus for its own first stop.
const FOCUS_DELAY_MS = 50;

export default function SelectListModal<I>({
  visible,
  data,
  selectKey,
  value,
  renderItem,
  headerModal,
  label,
  onClose,
  onPick,
}: SelectListModalProps<I>): ReactElement {
  const styles = useThemeStyled(createStyles);
  // Only null and undefined mean no header; an empty string would still add a header row.
  const withHeader = headerModal !== undefined && headerModal !== null;
  const rows: (I | typeof HEADER)[] = withHeader ? [HEADER, ...data] : [...data];
  const chosen = data.findIndex((item) => (item as Record<string, unknown>)[selectKey] === value);
  // A position in data, not in rows: if the third item matches, this is 2 with or without a
  // header. Without a match the first item is used.
  const firstFocus = chosen >= 0 ? chosen : 0;
  const focusRow = useRef<View | null>(null);

  // The list opens on its chosen row (or its first), not on the backdrop or the page behind.
  useEffect(() => {
    if (!visible) return undefined;
    const moveFocus = setTimeout(() => {
      const row = focusRow.current;
      // An empty list has no row to fill the ref, so the focus stays where the modal put it.
      if (!row) return;
      if (Platform.OS === 'web') (row as unknown as HTMLElement).focus?.();
      else AccessibilityInfo.sendAccessibilityEvent(row, 'focus');
    }, FOCUS_DELAY_MS);
    // Closing or unmounting within the delay cancels the move, so the focus is not pulled back
    // late.
    return () => clearTimeout(moveFocus);
  }, [visible]);

  const emptyText = (
    <Text style={styles.empty} textAlign="center" testID="select-empty">
      Danh sách trống.
    </Text>
  );

  return (
    <Modal visible={visible} transparent statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.fill}>
        {/* A touch target only: keys close the list with Escape or the back key, and screen
            readers with their own escape gesture. */}
        <Pressable
          style={styles.backdrop}
          press_opacity={1}
          onPress={onClose}
          focusable={false}
          accessible={false}
          aria-hidden
          testID="select-backdrop"
        />
        <View
          style={styles.sheet}
          testID="select-list"
          role="dialog"
          aria-modal
          aria-label={label}
          onAccessibilityEscape={onClose}
        >
          <FlatList
            // The browser's list of options; React Native's own roles have no such name.
            role={LISTBOX}
            aria-label={label}
            data={rows}
            keyExtractor={(_item, index) => String(withHeader ? index : index + 1)}
            stickyHeaderIndices={withHeader ? [0] : undefined}
            contentContainerStyle={[styles.content, withHeader && styles.contentWithHeader]}
            ItemSeparatorComponent={Separator}
            // The header is a row of its own, so with one the list is never empty by itself.
            ListEmptyComponent={emptyText}
            ListFooterComponent={withHeader && data.length === 0 ? emptyText : null}
            renderItem={({ item, index }) => {
              // Must come before the key lookup below, since the header is not an item.
              if (item === HEADER) {
                return (
                  <View style={styles.headerBand}>
                    <View style={styles.headerStrip}>{headerModal}</View>
                  </View>
                );
              }
              // Under a header, list index 1 becomes position 0, the count that firstFocus,
              // renderItem and the test IDs share.
              const position = withHeader ? index - 1 : index;
              const selected = (item as Record<string, unknown>)[selectKey] === value;
              return (
                <Pressable
                  ref={position === firstFocus ? focusRow : undefined}
                  style={styles.row}
                  onPress={() => onPick(item as I)}
                  role="option"
                  aria-selected={selected}
                  testID={`select-item-${position}`}
                >
                  <View style={styles.rowContent}>{renderItem(item as I, position)}</View>
                  {selected ? (
                    <Icon setIcon="MaterialCommunityIcon" name="check-bold" color="success" size={20} />
                  ) : null}
                </Pressable>
              );
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Declared at module level to keep one component identity; defined inline, it would remount on
 * each render of the list.
 */
function Separator() {
  const styles = useThemeStyled(createStyles);
  return <View style={styles.separator} />;
}

/**
 * The header band's -16 margins cancel the content's side padding so that it spans the sheet, and
 * its opaque background hides rows scrolling beneath it while it sticks.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    fill: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
    backdrop: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: -48,
      backgroundColor: theme.colors.gray500,
    },
    sheet: {
      backgroundColor: theme.colors.background,
      borderRadius: 12,
      maxHeight: HEIGHT_SCREEN * 0.7,
      overflow: 'hidden',
    },
    content: { paddingHorizontal: 16, paddingVertical: 30 },
    contentWithHeader: { paddingTop: 0 },
    headerBand: {
      backgroundColor: theme.colors.background,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      marginHorizontal: -16,
    },
    headerStrip: { backgroundColor: theme.colors.gray25, paddingHorizontal: 16, paddingVertical: 12 },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
    rowContent: { flex: 1 },
    separator: { height: 0.5, backgroundColor: theme.colors.gray50 },
    empty: { marginTop: 8 },
  });
