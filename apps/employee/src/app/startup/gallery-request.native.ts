/** On a phone the gallery is never asked for at start-up. */
export function galleryRequested(): boolean {
  return false;
}
