/** The ring is the browser's to draw; on phones the system draws its own focus highlight. */
export function DornexFocusRingStyle() {
  return null;
}
