// Draws the Dornex brand mark as a PNG of any size: a violet rounded square (brand gradient)
// holding a white "D" whose counter carries the gold brand dot. The mark is designed on a
// 512-pixel grid and sampled at the size asked for. The maskable form (for app icons that the
// platform crops to its own shape) fills the whole square with the gradient and keeps the letter
// inside the central safe zone.
import { crc32, deflateSync } from 'node:zlib';

const grid = 512;
const samples = 4; // 4 x 4 samples per pixel for smooth edges

export type Rgba = [number, number, number, number];

const deepViolet: Rgba = [0x4b, 0x3b, 0xc4, 255];
const brandViolet: Rgba = [0x6d, 0x5c, 0xe8, 255];
const lightViolet: Rgba = [0x8b, 0x7b, 0xf0, 255];
export const white: Rgba = [255, 255, 255, 255];
const gold: Rgba = [0xd4, 0xaf, 0x37, 255];

const mix = (a: Rgba, b: Rgba, t: number): Rgba => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
  a[3] + (b[3] - a[3]) * t,
];

// Top-left to bottom-right through the three gradient stops.
function gradient(x: number, y: number): Rgba {
  const t = (x + y) / (2 * grid);
  return t < 0.5 ? mix(deepViolet, brandViolet, t / 0.5) : mix(brandViolet, lightViolet, (t - 0.5) / 0.5);
}

function insideRoundedSquare(x: number, y: number, inset: number, radius: number): boolean {
  const lo = inset + radius;
  const hi = grid - inset - radius;
  const dx = Math.max(lo - x, 0, x - hi);
  const dy = Math.max(lo - y, 0, y - hi);
  return dx * dx + dy * dy <= radius * radius;
}

// A "D": a bar from `left` to `centre` joined to a half disc around (centre, middle).
function insideD(x: number, y: number, left: number, top: number, bottom: number, centre: number): boolean {
  if (y < top || y > bottom || x < left) return false;
  if (x <= centre) return true;
  const r = (bottom - top) / 2;
  const dx = x - centre;
  const dy = y - (top + bottom) / 2;
  return dx * dx + dy * dy <= r * r;
}

const stroke = 58;
const outer = { left: 138, top: 118, bottom: 394, centre: 250 };
const inner = {
  left: outer.left + stroke,
  top: outer.top + stroke,
  bottom: outer.bottom - stroke,
  centre: outer.centre,
};
const dot = { x: 262, y: 256, r: 34 };

/** The letter's share of the square in the maskable form: inside the 80 % safe circle. */
const maskableScale = 0.72;

/** The mark's colour at (x, y) of its 512-pixel grid (transparent outside its square). */
export function colourAt(x: number, y: number, maskable: boolean): Rgba {
  if (!maskable && !insideRoundedSquare(x, y, 8, 112)) return [0, 0, 0, 0];
  // The letter and the dot are drawn smaller about the centre in the maskable form.
  const lx = maskable ? grid / 2 + (x - grid / 2) / maskableScale : x;
  const ly = maskable ? grid / 2 + (y - grid / 2) / maskableScale : y;
  const dx = lx - dot.x;
  const dy = ly - dot.y;
  if (dx * dx + dy * dy <= dot.r * dot.r) return gold;
  const inOuter = insideD(lx, ly, outer.left, outer.top, outer.bottom, outer.centre);
  const inInner = insideD(lx, ly, inner.left, inner.top, inner.bottom, inner.centre);
  if (inOuter && !inInner) return white;
  return gradient(x, y);
}

/** RGBA rows of a `size` square whose colour at a grid point (0 to 512) `colourOf` gives. */
function pixels(size: number, colourOf: (x: number, y: number) => Rgba): Buffer {
  const unit = grid / size;
  const rowBytes = size * 4 + 1;
  const raw = Buffer.alloc(rowBytes * size);
  for (let py = 0; py < size; py += 1) {
    raw[py * rowBytes] = 0; // filter: none
    for (let px = 0; px < size; px += 1) {
      // Average premultiplied samples, then un-premultiply.
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const c = colourOf((px + (sx + 0.5) / samples) * unit, (py + (sy + 0.5) / samples) * unit);
          const alpha = c[3] / 255;
          r += c[0] * alpha;
          g += c[1] * alpha;
          b += c[2] * alpha;
          a += alpha;
        }
      }
      const n = samples * samples;
      const offset = py * rowBytes + 1 + px * 4;
      raw[offset] = a > 0 ? Math.round(r / a) : 0;
      raw[offset + 1] = a > 0 ? Math.round(g / a) : 0;
      raw[offset + 2] = a > 0 ? Math.round(b / a) : 0;
      raw[offset + 3] = Math.round((a / n) * 255);
    }
  }
  return raw;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** The brand mark as a `size` by `size` RGBA PNG. */
export function brandMarkPng(size: number, options: { maskable?: boolean } = {}): Buffer {
  return squarePng(size, (x, y) => colourAt(x, y, options.maskable === true));
}

/** A `size` by `size` RGBA PNG drawn on the mark's 512-pixel grid by `colourOf`. */
export function squarePng(size: number, colourOf: (x: number, y: number) => Rgba): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels(size, colourOf), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
