/** The kit gallery is asked for with `?gallery` in the page's address. */
export function galleryRequested(): boolean {
  return new URLSearchParams(globalThis.location?.search ?? '').has('gallery');
}
