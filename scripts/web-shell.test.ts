/*
 * Tests the steps that turn a plain web export into an installable app: page rewriting, the
 * manifest, icon drawing, service worker settings, the compile hint and compressed copies. The
 * first tests call the pure helpers on strings and buffers. The later group builds a small fake
 * export in a temporary folder, runs the finishing step over it and reads the files back. Several
 * of its checks depend on order, since the precache list and the compressed copies must reflect
 * the files as they are finally served.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';

import { brandMarkPng } from '@dornex/ui/brand-mark-png';

import {
  eagerCompileHint,
  finishWebShell,
  icoOf,
  markScriptsForEagerCompile,
  manifestFile,
  serviceWorkerFile,
  serviceWorkerSettings,
  webIcons,
  webManifest,
  withBrandColors,
  withInstallLinks,
  withLineAbove,
  writeCompressedCopies,
} from './web-shell';
import { appDir } from './paths';

/**
 * Holds both things the page rewrites look for: a closing head tag for the links and a gradient
 * placeholder for the colours.
 */
const page =
  '<!doctype html><html><head><title>Dornex Employee</title><style>#s { background: linear-gradient(0deg, %BRAND_GRADIENT%); }</style></head><body></body></html>';

/** Width and height from a PNG's IHDR chunk. */
const pngSize = (png: Buffer) => ({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) });

test('the head gets the manifest, theme colour and icons once, before </head>', () => {
  const once = withInstallLinks(page);
  // A second pass must change nothing, so a page that already has its links does not collect
  // duplicates.
  expect(withInstallLinks(once)).toBe(once);
  const head = once.slice(0, once.indexOf('</head>'));
  for (const link of [
    `<link rel="manifest" href="/${manifestFile}" />`,
    '<meta name="theme-color" content="#6d5ce8" />',
    '<link rel="icon" href="/favicon.ico" sizes="32x32" />',
    '<link rel="apple-touch-icon" href="/apple-touch-icon.png" />',
  ]) {
    // Splitting on a text that occurs once gives two pieces; one piece would mean the link is
    // missing, three that it was added twice.
    expect(head.split(link)).toHaveLength(2);
  }
  expect(() => withInstallLinks('<html><body></body></html>')).toThrow('no </head>');
});

test("the page's splash is painted in the kit's brand gradient, from the deep to the light violet", () => {
  // The input holds the placeholder twice, so replacing just the first occurrence would fail.
  expect(withBrandColors('linear-gradient(0deg, %BRAND_GRADIENT%); x: %BRAND_GRADIENT%')).toBe(
    'linear-gradient(0deg, #4b3bc4, #6d5ce8, #8b7bf0); x: #4b3bc4, #6d5ce8, #8b7bf0',
  );
  // The app's real page is read as well, so dropping or renaming the placeholder there fails here.
  // The shorter `%BRAND_` prefix also catches any other brand placeholder left unfilled.
  const appPage = fs.readFileSync(path.join(appDir, 'public', 'index.html'), 'utf8');
  expect(appPage).toContain('%BRAND_GRADIENT%');
  expect(withBrandColors(appPage)).not.toContain('%BRAND_');
});

test('the manifest names the app, opens standalone in the brand colours, and lists drawn icons', () => {
  const manifest = webManifest();
  expect(manifest).toMatchObject({
    name: 'Dornex Employee',
    short_name: 'Dornex',
    start_url: '/',
    display: 'standalone',
    theme_color: '#6d5ce8',
    background_color: '#6d5ce8',
  });
  // Manifest sources are absolute paths such as `/icons/icon-192.png`, while `webIcons` names
  // files relative to the export, hence the added slash in the keys.
  const drawn = new Map(webIcons.map((icon) => [`/${icon.file}`, icon]));
  for (const icon of manifest.icons) {
    const source = drawn.get(icon.src);
    expect(source).toBeDefined();
    expect(icon.sizes).toBe(`${source?.size}x${source?.size}`);
    expect(icon.purpose === 'maskable').toBe(source?.maskable);
  }
  expect(manifest.icons.map((icon) => [icon.sizes, icon.purpose])).toEqual([
    ['192x192', 'any'],
    ['512x512', 'any'],
    ['512x512', 'maskable'],
  ]);
});

test.each([
  [32, false],
  [180, true],
  [192, false],
])('the brand mark drawn at %p (maskable %p) is a PNG of that size', (size, maskable) => {
  const png = brandMarkPng(size, { maskable });
  // Byte 0 of a PNG signature is not text; bytes 1 to 3 spell the letters.
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect(pngSize(png)).toEqual({ width: size, height: size });
});

test('the maskable mark fills its corners; the plain one leaves them clear', () => {
  // The first pixel of the first row: a filter byte, then RGBA.
  const cornerAlpha = (png: Buffer) => {
    // A PNG chunk is a four-byte length, a four-byte type and then its data, so the length sits
    // just before the name and the data starts four bytes after it. In the inflated data byte 0 is
    // the filter and bytes 1 to 4 are red, green, blue and alpha. The first pixel has no
    // neighbours, so whatever the filter, its stored bytes are its real values.
    const idat = png.indexOf('IDAT');
    const length = png.readUInt32BE(idat - 4);
    return inflateSync(png.subarray(idat + 4, idat + 4 + length))[4];
  };
  expect(cornerAlpha(brandMarkPng(48, { maskable: true }))).toBe(255);
  expect(cornerAlpha(brandMarkPng(48))).toBe(0);
});

test('the favicon .ico holds the PNG whole behind one directory entry', () => {
  const png = brandMarkPng(32);
  const ico = icoOf(png, 32);
  // The six-byte icon header: a reserved 0, type 1 for an icon, and a count of one image.
  expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, 1]);
  // The directory entry follows at byte 6 with width and height, then the image's length at 14 and
  // its offset at 18. The offset is 22 because the header takes 6 bytes and the single entry 16.
  expect([ico[6], ico[7], ico.readUInt32LE(14), ico.readUInt32LE(18)]).toEqual([32, 32, png.length, 22]);
  expect(ico.subarray(22).equals(png)).toBe(true);
});

test('the service worker caches nothing at run time and never answers /api/ with the page', () => {
  const settings = serviceWorkerSettings('/tmp/export');
  expect(settings).not.toHaveProperty('runtimeCaching');
  expect(settings.navigateFallback).toBe('/index.html');
  for (const path of ['/api/v1/me/payslips/42/pdf', '/api/v1/auth/login', '/__faults']) {
    expect(settings.navigateFallbackDenylist.some((pattern) => pattern.test(path))).toBe(true);
  }
  // App routes must match no pattern; one that did would be refused the cached page and could not
  // be opened offline.
  for (const path of ['/home', '/leave/apply', '/payslips']) {
    expect(settings.navigateFallbackDenylist.some((pattern) => pattern.test(path))).toBe(false);
  }
  // A running page keeps its own build's files until its windows close.
  expect([settings.skipWaiting, settings.clientsClaim]).toEqual([false, false]);
});

describe('finishing an export', () => {
  let dir: string;
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  };
  beforeEach(() => {
    // Each test gets a folder of its own, because finishing rewrites the scripts and page in
    // place.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dornex-export-'));
    write('index.html', page);
    write('_expo/static/js/web/index-0123abcd.js', 'console.log(1);');
    write('_expo/static/js/web/shell-4567cdef.js', 'console.log(2);');
    write('assets/fonts/Roboto_400Regular.89ab.ttf', 'font');
    // This file and the stamp below are there to be left out: the precache test expects neither in
    // the worker's list.
    write('metadata.json', '{}');
    write('.inputs-hash', 'abc\n');
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('precaches the page, every script, the fonts, icons and manifest, and nothing else', async () => {
    await finishWebShell(dir);
    const worker = fs.readFileSync(path.join(dir, serviceWorkerFile), 'utf8');
    // The list is read out of the generated worker by its `url:"…"` entries, so the pattern relies
    // on how the worker is written out. Both sides are sorted because the order of entries does
    // not matter.
    const precached = [...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]).sort();
    expect(precached).toEqual(
      [
        '_expo/static/js/web/index-0123abcd.js',
        '_expo/static/js/web/shell-4567cdef.js',
        'apple-touch-icon.png',
        'assets/fonts/Roboto_400Regular.89ab.ttf',
        'favicon-32.png',
        'favicon.ico',
        'icons/icon-192.png',
        'icons/icon-512.png',
        'icons/maskable-512.png',
        'index.html',
        manifestFile,
      ].sort(),
    );
    const manifest = JSON.parse(fs.readFileSync(path.join(dir, manifestFile), 'utf8'));
    expect(manifest).toEqual(webManifest());
    for (const icon of webIcons) {
      const png = fs.readFileSync(path.join(dir, icon.file));
      expect(pngSize(png)).toEqual({ width: icon.size, height: icon.size });
    }
    const finished = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // Exact equality means finishing applies these two rewrites to the page and changes nothing
    // else in it.
    expect(finished).toBe(withInstallLinks(withBrandColors(page)));
    expect(finished).not.toContain('%BRAND_GRADIENT%');
  }, 60_000);

  test('writes a brotli and a gzip copy beside each text file, the page and worker included', async () => {
    // Fifty repeats make about 2 kB that surely shrinks. The 15-byte script from the setup might
    // not, and a file that does not shrink gets no copy to read back.
    const script = `${'console.log("a line of the entry script");\n'.repeat(50)}`;
    write('_expo/static/js/web/index-0123abcd.js', script);
    write(
      '_expo/static/js/web/index-0123abcd.js.map',
      JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;'.repeat(50) }),
    );
    write('assets/fonts/roboto-400.89ab.woff2', 'wOF2'.repeat(50));
    await finishWebShell(dir);
    for (const file of [
      'index.html',
      serviceWorkerFile,
      manifestFile,
      '_expo/static/js/web/index-0123abcd.js',
    ]) {
      const original = fs.readFileSync(path.join(dir, file));
      const br = fs.readFileSync(path.join(dir, `${file}.br`));
      const gz = fs.readFileSync(path.join(dir, `${file}.gz`));
      // Comparing with the file as it now stands shows that the copies were made after the last
      // rewrite, not from an earlier text.
      expect(brotliDecompressSync(br).equals(original)).toBe(true);
      expect(gunzipSync(gz).equals(original)).toBe(true);
      expect(br.length).toBeLessThan(original.length);
    }
    // Fonts already compressed, images, and the maps only tools read have no copies.
    const copies = fs
      .readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.(br|gz)$/.test(f));
    // The map and font written above are repetitive enough to shrink, so their missing copies come
    // from their type and not from their size.
    expect(copies.filter((f) => /\.(map|woff2|png)\./.test(f))).toEqual([]);
  }, 60_000);

  test('opens every script with the compile hint once, leaving the rest of it and other files as they were', async () => {
    const entry = 'console.log(1);\n//# sourceMappingURL=/_expo/static/js/web/index-0123abcd.js.map';
    write('_expo/static/js/web/index-0123abcd.js', entry);
    // The nested script shows that subfolders are searched, and the top-level one that scripts
    // outside the export's script folder are left alone.
    write('_expo/static/js/web/nested/part-89ab.js', 'console.log(3);');
    write('top-level.js', 'console.log(4);');
    const shell = 'console.log("a line of the shell");\n'.repeat(20);
    write('_expo/static/js/web/shell-4567cdef.js', shell);
    await finishWebShell(dir);
    const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');
    expect(read('_expo/static/js/web/index-0123abcd.js')).toBe(`${eagerCompileHint}\n${entry}`);
    expect(read('_expo/static/js/web/shell-4567cdef.js')).toBe(`${eagerCompileHint}\n${shell}`);
    expect(read('_expo/static/js/web/nested/part-89ab.js')).toBe(`${eagerCompileHint}\nconsole.log(3);`);
    expect(read('top-level.js')).toBe('console.log(4);');
    expect(read(serviceWorkerFile).startsWith(eagerCompileHint)).toBe(false);
    // The compressed copies carry the hint too: the service sends those.
    const gz = fs.readFileSync(path.join(dir, '_expo/static/js/web/shell-4567cdef.js.gz'));
    expect(gunzipSync(gz).toString('utf8')).toBe(`${eagerCompileHint}\n${shell}`);
    // The result counts the scripts changed in this call, so 0 shows that those already carrying
    // the hint are skipped.
    expect(markScriptsForEagerCompile(dir)).toBe(0);
    expect(read('_expo/static/js/web/shell-4567cdef.js')).toBe(`${eagerCompileHint}\n${shell}`);
  }, 60_000);

  test("a script's source map moves down the hint's line", () => {
    write('_expo/static/js/web/index-0123abcd.js', 'a();\nb();');
    const sectioned = {
      version: 3,
      sections: [
        { offset: { line: 0, column: 0 }, map: { version: 3, sources: ['a.ts'], mappings: 'AAAA' } },
        { offset: { line: 1, column: 0 }, map: { version: 3, sources: ['b.ts'], mappings: 'AAAA' } },
      ],
    };
    write('_expo/static/js/web/index-0123abcd.js.map', JSON.stringify(sectioned));
    // Counts the two scripts from the setup; the map beside the first is moved but not counted.
    expect(markScriptsForEagerCompile(dir)).toBe(2);
    const moved = JSON.parse(
      fs.readFileSync(path.join(dir, '_expo/static/js/web/index-0123abcd.js.map'), 'utf8'),
    );
    // The hint takes one line, so each section starts one line later: 0 becomes 1 and 1 becomes 2.
    // Without this, positions in the bundle would resolve to the wrong source lines.
    expect(moved.sections.map((s: { offset: unknown }) => s.offset)).toEqual([
      { line: 1, column: 0 },
      { line: 2, column: 0 },
    ]);
    // Mappings inside a section are relative to its offset, so they must stay untouched or the
    // shift would count twice.
    expect(moved.sections.map((s: { map: unknown }) => s.map)).toEqual(sectioned.sections.map((s) => s.map));
  });

  test.each([
    ['a map of one section list', '{"version":3,"sources":["a.ts"],"mappings":"AAAA;AACA"}', ';AAAA;AACA'],
    ['a map with no mappings yet', '{"version":3,"sources":[],"mappings":""}', ';'],
  ])('%s gains an empty first line', (_name, map, mappings) => {
    // In a mappings string a semicolon ends a generated line, so one in front adds an empty line
    // and pushes the rest down: `AAAA;AACA` becomes `;AAAA;AACA`.
    expect(JSON.parse(withLineAbove(map)).mappings).toBe(mappings);
  });

  test('writes no copy that is not smaller than its file', () => {
    // One byte cannot get smaller: the gzip header and trailer alone take 18 bytes.
    write('tiny.txt', 'a');
    writeCompressedCopies(dir);
    expect(fs.existsSync(path.join(dir, 'tiny.txt.br'))).toBe(false);
    expect(fs.existsSync(path.join(dir, 'tiny.txt.gz'))).toBe(false);
  });
});
