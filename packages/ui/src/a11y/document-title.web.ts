import { whenIdle } from '@dornex/core';
import { useEffect, useRef } from 'react';

// The titles asked for by the screens on show, oldest first; the newest one names the page. A
// flow pushed over the shell names the page while it is open, and the shell does again after.
const asked: { title: string }[] = [];

// Writing the title costs the browser a few milliseconds (it renames the tab): a screen just
// switched to is drawn first, and the title follows when the page is next idle (within a
// fraction of a second). A hidden page draws nothing: there it is written at once.
let writing = false;

const write = () => {
  writing = false;
  const newest = asked[asked.length - 1];
  if (newest !== undefined && document.title !== newest.title) document.title = newest.title;
};

const show = () => {
  if (document.visibilityState === 'hidden') return write();
  if (writing) return;
  writing = true;
  whenIdle(write, 300);
};

/** Names the browser tab (and the page, for screen readers) after the screen while it is shown. */
export function useDocumentTitle(title: string): void {
  const entry = useRef<{ title: string } | null>(null);
  useEffect(() => {
    const mine = { title: '' };
    entry.current = mine;
    asked.push(mine);
    return () => {
      asked.splice(asked.indexOf(mine), 1);
      show();
    };
  }, []);
  useEffect(() => {
    if (entry.current === null) return;
    entry.current.title = title;
    show();
  }, [title]);
}

/** `useDocumentTitle` as a view, for a screen that is not ours to change. */
export function DornexDocumentTitle({ title }: { title: string }) {
  useDocumentTitle(title);
  return null;
}
