import type { Browser } from 'playwright-core';

export type ImageDiff = {
  /** Pixels whose colour differs by more than the threshold in some channel. */
  differing: number;
  total: number;
  /** The largest difference of one channel anywhere, 0 to 255. */
  largest: number;
};

/**
 * Compares two PNG screenshots of the same size in the browser's own decoder: how many pixels
 * differ by more than `threshold` (0 to 255) in red, green, blue or alpha.
 */
export async function compareImages(
  browser: Browser,
  a: Buffer,
  b: Buffer,
  threshold: number,
): Promise<ImageDiff> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    // Plain JavaScript in a string: nothing the TypeScript runner adds may reach the page.
    const diff = String.raw`async ({ a, b, threshold }) => {
      const decode = async (base64) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context2d = canvas.getContext('2d');
        context2d.drawImage(bitmap, 0, 0);
        return context2d.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [left, right] = await Promise.all([decode(a), decode(b)]);
      if (left.width !== right.width || left.height !== right.height) {
        throw new Error(left.width + '×' + left.height + ' against ' + right.width + '×' + right.height);
      }
      let differing = 0;
      let largest = 0;
      for (let i = 0; i < left.data.length; i += 4) {
        let most = 0;
        for (let c = 0; c < 4; c++) most = Math.max(most, Math.abs(left.data[i + c] - right.data[i + c]));
        largest = Math.max(largest, most);
        if (most > threshold) differing++;
      }
      return { differing, total: left.width * left.height, largest };
    }`;
    const args = { a: a.toString('base64'), b: b.toString('base64'), threshold };
    return (await page.evaluate(`(${diff})(${JSON.stringify(args)})`)) as ImageDiff;
  } finally {
    await context.close();
  }
}
