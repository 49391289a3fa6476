import { Platform, StyleSheet, type TextStyle } from 'react-native';

/** Flex of views that fill their parent. */
export const FLEX = 1;
/** Thickness of separator lines. */
export const LINE = 1;

/**
 * A text input on the web draws no browser focus ring: its field's border shows the
 * focus. Chromium draws an "auto" outline whatever its width, so the style goes too.
 */
export const NO_WEB_OUTLINE: TextStyle =
  Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : {};

export const defaultStyle = StyleSheet.create({
  container: { flex: FLEX, backgroundColor: '#FFFFFF' },
  center: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spaceBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  spaceAround: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  spaceEvenly: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  flexEnd: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  flexStart: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  centerFull: { flex: FLEX, alignItems: 'center', justifyContent: 'center' },
  hstack: { flexDirection: 'row', alignItems: 'center' },
});
