import type { ReactElement } from 'react';
import { Text, View, type TextProps, type ViewProps } from 'react-native';

/** What a plain view takes: a styled box with no layout events, no responder and no ref. */
export type DornexPlainViewProps = Pick<
  ViewProps,
  | 'style'
  | 'testID'
  | 'nativeID'
  | 'children'
  | 'pointerEvents'
  | 'onFocus'
  | 'role'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'aria-hidden'
>;

/** The element drawn (a `View` on the phones, the DOM element on the web). */
export type DornexPlainViewRef = (node: object | null) => void;

/**
 * A view that only draws its style round its children. The phones draw it as a `View`; the web
 * build writes the element directly (see the web file).
 */
export function DornexPlainView(props: DornexPlainViewProps & { ref?: DornexPlainViewRef | undefined }) {
  return <View {...props} />;
}

/** Draws a text's props: `<Text>` on the phones; on the web a leaf text skips Text's wrappers. */
export function useTextHost(): (props: TextProps) => ReactElement {
  return nativeText;
}

const nativeText = (props: TextProps) => <Text {...props} />;
