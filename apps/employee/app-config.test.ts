import { getConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

// The native side of the config is checked in the generated projects (native-projects.test.ts);
// the web build reads it from here (this file sits beside it).
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });

test('the app is called Dornex Employee on the web too', () => {
  expect(exp.name).toBe('Dornex Employee');
  expect(exp.web?.name).toBe('Dornex Employee');
});

test('the web build is one page bundled by Metro', () => {
  expect(exp.web).toMatchObject({ bundler: 'metro', output: 'single' });
});

/** Width and height of a PNG file of the project, from its header. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = fs.readFileSync(path.resolve(__dirname, file));
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('the icons are square PNGs drawn from the brand mark, the adaptive one on the brand violet', () => {
  expect(exp.icon).toBeDefined();
  expect(pngSize(exp.icon!)).toEqual({ width: 1024, height: 1024 });
  const adaptive = exp.android?.adaptiveIcon;
  expect(adaptive?.backgroundColor).toBe('#6D5CE8');
  expect(pngSize(adaptive!.foregroundImage!)).toEqual({ width: 1024, height: 1024 });
});

test('the phones launch on the splash disc, the same over the light and the dark theme', () => {
  const plugin = exp.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
  const options = (plugin as [string, { image: string; backgroundColor: string; dark: object }])[1];
  expect(options.dark).toEqual({ image: options.image, backgroundColor: options.backgroundColor });
  const disc = pngSize(options.image);
  expect(disc.width).toBe(disc.height);
});
