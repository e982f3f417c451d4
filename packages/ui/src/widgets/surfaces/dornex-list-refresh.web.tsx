import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { DornexLiveStatus } from '../../a11y/dornex-live-status';
import { DornexIconButton } from '../buttons/dornex-icon-button';
import { DornexPlainView } from '../primitives/plain-host';

/** A browser has no pull gesture; the refresh is offered by `DornexRefreshButton` instead. */
export function dornexRefreshControl(_: () => void): ReactElement<RefreshControlProps> | undefined {
  return undefined;
}

export const refreshTexts = { refresh: 'Refresh', refreshing: 'Refreshing…' } as const;

/**
 * Whether the last Refresh button to go held the keyboard focus as it went: a page whose reload
 * swaps its content for another form (a list for an error, or back) draws a new button, which
 * takes the focus over instead of letting it drop to the page.
 */
let focusLeftWithButton = false;

/** Whether the view is an element of a page (not one of a test's renderer). */
const inPage = (view: object | null): view is HTMLElement =>
  typeof HTMLElement !== 'undefined' && view instanceof HTMLElement;

/**
 * The web's way to refresh a list: a small "Refresh" button at its top, reachable by pointer and
 * keyboard (Tab, then Enter or Space). It runs the same handler as the pull gesture on a device,
 * and tells screen readers, politely, that the page is refreshing.
 */
export function DornexRefreshButton({
  onRefresh,
  style,
}: {
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const row = useRef<object | null>(null);
  const attach = useCallback((node: object | null) => {
    row.current = node;
  }, []);
  const [presses, setPresses] = useState(0);

  useEffect(() => {
    const element = row.current;
    if (focusLeftWithButton && inPage(element)) {
      const lost = document.activeElement === null || document.activeElement === document.body;
      if (lost) element.querySelector<HTMLElement>('[role="button"]')?.focus();
    }
    focusLeftWithButton = false;
  }, []);
  // Read as the button goes, while it is still in the page.
  useLayoutEffect(() => {
    const element = row.current;
    return () => {
      focusLeftWithButton = inPage(element) && element.contains(document.activeElement);
    };
  }, []);

  return (
    <DornexPlainView ref={attach} style={[styles.row, style]}>
      <DornexIconButton
        icon="refresh"
        label={refreshTexts.refresh}
        iconSize={20}
        onPress={() => {
          setPresses((n) => n + 1);
          onRefresh();
        }}
      />
      <DornexLiveStatus message={presses > 0 ? refreshTexts.refreshing : undefined} round={presses} />
    </DornexPlainView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: -8 },
});
