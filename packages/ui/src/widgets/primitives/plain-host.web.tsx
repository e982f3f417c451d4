import { useContext, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, type TextProps, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

import type { DornexPlainViewProps, DornexPlainViewRef } from './plain-host';

export type { DornexPlainViewProps, DornexPlainViewRef };

// The kit's one file that reaches inside react-native-web (lint keeps every other file out). On an
// upgrade, check that unstable_createElement and the two dist/ modules are still there with the
// same shape, and run plain-host.dom.test.tsx: it compares what this writes with View and Text.
// react-native-web's View and Text are each a component with a dozen hooks (layout events, the
// responder, platform methods, merged refs), and a Text adds two context providers round its
// element. A screen of cards is mostly boxes and leaf texts that use none of it, so these write
// the same element (same reset class, same compiled styles, same attributes) straight away.
// The reset styles are react-native-web's own, key for key, so they compile to its class names.
// Written as CSS: the reset styles use values React Native's style types do not know.
const css = (style: Record<string, string | number>) => style as ViewStyle;

const hostResets = StyleSheet.create({
  view$raw: css({
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  }),
  inline: css({ display: 'inline-flex' }),
  text$raw: css({
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  }),
  // A text inside a text takes its face, colour, alignment and wrapping from the one round it.
  textHasAncestor$raw: css({
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'inherit',
    display: 'inline',
    font: 'inherit',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'inherit',
    textDecoration: 'none',
    whiteSpace: 'inherit',
    wordWrap: 'break-word',
  }),
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as ViewStyle,
  notSelectable: { userSelect: 'none' },
  selectable: { userSelect: 'text' },
});

type WritingDirection = ReturnType<typeof useLocaleContext>['direction'];

/**
 * Where a host element is written, as react-native-web's own View and Text read it: inside a
 * text (then a box flows inline), and the writing direction it hands on.
 */
function useHostPlacement(): { inText: boolean; direction: WritingDirection } {
  return { inText: useContext(TextAncestorContext), direction: useLocaleContext().direction };
}

export function DornexPlainView({
  style,
  ...rest
}: DornexPlainViewProps & { ref?: DornexPlainViewRef | undefined }) {
  const { inText, direction } = useHostPlacement();
  return unstable_createElement(
    'div',
    { ...rest, style: [hostResets.view$raw, inText && hostResets.inline, style] },
    { writingDirection: direction },
  );
}

// The props a text may carry and still be written directly; any other (a press, a layout event, a
// line limit, …) goes through react-native-web's Text.
const plainTextProps = new Set([
  'children',
  'style',
  'selectable',
  'numberOfLines',
  // react-native-web draws every cut line with an ellipsis at its end, whatever the mode.
  'ellipsizeMode',
  // The browser's zoom scales every text alike; react-native-web leaves these out.
  'allowFontScaling',
  'maxFontSizeMultiplier',
  'testID',
  'nativeID',
  'role',
  'accessibilityRole',
  'accessibilityLabel',
  'accessibilityLiveRegion',
  'aria-label',
  'aria-level',
  'aria-hidden',
]);

const isLeaf = (children: ReactNode): boolean =>
  typeof children === 'string' ||
  typeof children === 'number' ||
  (Array.isArray(children) && children.every((c) => typeof c === 'string' || typeof c === 'number'));

export function useTextHost(): (props: TextProps) => ReactElement {
  const { inText, direction } = useHostPlacement();
  return (props) => hostText(props, inText, direction);
}

function hostText(props: TextProps, inText: boolean, direction: WritingDirection): ReactElement {
  const { numberOfLines } = props;
  if (
    (numberOfLines != null && numberOfLines !== 1) ||
    Object.keys(props).some((key) => !plainTextProps.has(key))
  ) {
    return <Text {...props} />;
  }
  const {
    style,
    selectable,
    numberOfLines: _lines,
    ellipsizeMode: _mode,
    allowFontScaling: _scaling,
    maxFontSizeMultiplier: _most,
    ...rest
  } = props;
  const element = unstable_createElement(
    // Inside a text, a span that inherits the outer text's look and direction, as Text writes it.
    inText ? 'span' : 'div',
    {
      ...rest,
      // Lets the browser tell the writing direction from the text, as react-native-web does.
      dir: inText ? undefined : 'auto',
      style: [
        inText ? hostResets.textHasAncestor$raw : hostResets.text$raw,
        numberOfLines === 1 && hostResets.textOneLine,
        style,
        selectable === true && hostResets.selectable,
        selectable === false && hostResets.notSelectable,
      ],
    },
    { writingDirection: direction },
  );
  if (inText) return element;
  // With a `dir`, react-native-web hands the direction on to the element's descendants through a
  // provider, and Text tells them they are inside a text; a leaf text has no descendants.
  if (isLeaf(props.children)) {
    return typeof element.type === 'string'
      ? element
      : (element.props as { children: ReactElement }).children;
  }
  return <TextAncestorContext.Provider value>{element}</TextAncestorContext.Provider>;
}
