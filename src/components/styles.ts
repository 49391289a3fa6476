import { StyleSheet } from 'react-native';

/** Flex of views that fill their parent. */
export const FLEX = 1;
/** Thickness of separator lines. */
export const LINE = 1;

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
