import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useDornexWindowSizeClass, type DornexWindowSizeClass } from './dornex-window-size-class';

/** The widest a column of cards and text grows to: lines stay readable on a wide window. */
export const dornexContentMaxWidth = 640;

/** The width of a form on its own, such as a sign-in card. */
export const dornexFormMaxWidth = 480;

/** The column's style for a size class: the full width on a phone, capped and centred above. */
export function dornexContentColumnStyleFor(
  sizeClass: DornexWindowSizeClass,
  maxWidth: number = dornexContentMaxWidth,
): ViewStyle | undefined {
  return sizeClass === 'compact' ? undefined : { width: '100%', maxWidth, alignSelf: 'center' };
}

/**
 * The style that caps a screen's content at a readable width on a medium or expanded window and
 * centres it; nothing on a phone. Screens put it on their scroll view's content container, so the
 * scroll bar stays at the window's edge.
 */
export function useDornexContentColumn(maxWidth: number = dornexContentMaxWidth): ViewStyle | undefined {
  return dornexContentColumnStyleFor(useDornexWindowSizeClass(), maxWidth);
}

/** A view holding its children in the content column (see `useDornexContentColumn`). */
export function DornexContentColumn({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[useDornexContentColumn(), style]}>{children}</View>;
}
