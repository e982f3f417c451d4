/** Phones have no document title: the screen reader reads the screen's heading instead. */
export function useDocumentTitle(_title: string): void {}

/** `useDocumentTitle` as a view, for a screen that is not ours to change. */
export function DornexDocumentTitle({ title }: { title: string }) {
  useDocumentTitle(title);
  return null;
}
