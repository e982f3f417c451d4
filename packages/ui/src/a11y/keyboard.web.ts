import { useEffect, useRef, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import type { DornexKeyHandler } from './keyboard';

export type { DornexKeyHandler } from './keyboard';

/** Runs `handler` for every key pressed while the focus is inside the view. */
export function useKeyDown(view: RefObject<HostInstance | null>, handler: DornexKeyHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const element = view.current;
    if (!(element instanceof HTMLElement)) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (latest.current(event.key)) event.preventDefault();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [view]);
}

/** Moves the keyboard focus (and with it the screen reader's) to the view. */
export function moveFocusTo(view: HostInstance | null): void {
  if (view instanceof HTMLElement) view.focus();
}
