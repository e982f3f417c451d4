import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

/**
 * A long list's scroll view (`renderScrollComponent`), on the web one whose size and content size
 * are reported without a measuring task each (see the web file). The phones use the list's own.
 */
export const dornexListScroll: ((props: ScrollViewProps) => ReactElement) | undefined = undefined;
