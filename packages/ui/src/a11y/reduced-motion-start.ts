/**
 * The setting as far as it is known before the first frame. Phones answer only asynchronously,
 * so the first frame assumes motion; the answer arrives before the first motion has got far.
 */
export function reducedMotionAtStart(): boolean {
  return false;
}
