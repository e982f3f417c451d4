/** The browser answers at once, so not even the first frame moves when motion is unwanted. */
export function reducedMotionAtStart(): boolean {
  return (
    typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true
  );
}
