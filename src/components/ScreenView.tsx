/*
 * Stacks a screen over a full-size background picture that takes no touches. Header,
 * keyboard-avoiding body, `bottom` and `portal` follow each other in one column, so the last two
 * sit outside the keyboard-avoiding view.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAvoidingView } from '@/platform/keyboard';
import { images } from '@/assets/images';
import Container from './Container';
import Header, { type HeaderProps } from './Header';
import Image from './Image';
import LineShadow from './LineShadow';

export interface ScreenViewProps {
  header?: HeaderProps;
  subHeader?: ReactNode;
  /**
   * On unless set to false; the shadow is drawn even when there is no `subHeader`.
   */
  shadowHeader?: boolean;
  bottom?: ReactNode;
  portal?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export default function ScreenView({
  header,
  subHeader,
  shadowHeader = true,
  bottom,
  portal,
  style,
  children,
  testID,
}: ScreenViewProps) {
  return (
    <View testID={testID} style={styles.root}>
      <Image
        source={images.background}
        style={StyleSheet.absoluteFill}
        width="100%"
        height="100%"
        contentFit="cover"
        pointerEvents="none"
      />
      <View style={styles.frame}>
        <Header {...header} />
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          <Container style={style}>
            <View style={styles.subHeader}>
              {subHeader}
              {shadowHeader ? <LineShadow /> : null}
            </View>
            <View style={styles.fill}>{children}</View>
          </Container>
        </KeyboardAvoidingView>
        {bottom}
        {portal}
      </View>
    </View>
  );
}

/**
 * The high `zIndex` on `subHeader` keeps it and its shadow above the content, which comes later in
 * the tree and would otherwise paint over them.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  frame: { flex: 1, backgroundColor: 'transparent' },
  fill: { flex: 1 },
  subHeader: { zIndex: 99999 },
});
