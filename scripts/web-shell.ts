// What turns a web export into an installable web app with an offline shell: the icons drawn from
// the brand mark, the brand's colours on the page's splash, the web app manifest, the head links to
// both, and a Workbox service worker that precaches the export's own hashed files; the scripts
// marked for eager compilation; then a brotli and a gzip copy beside each text file, for the
// service to send as they are. Run after every
// `expo export` (see web-export.ts):
//
//   tsx scripts/web-shell.ts <export folder>
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { generateSW } from 'workbox-build';
import { brandMarkPng } from '@dornex/ui/brand-mark-png';
import { argbToCss } from '@dornex/ui/argb';
import { DornexColors } from '@dornex/ui/colors';

/** Each icon in the export, with how it is drawn. */
export const webIcons = [
  { file: 'icons/icon-192.png', size: 192, maskable: false },
  { file: 'icons/icon-512.png', size: 512, maskable: false },
  { file: 'icons/maskable-512.png', size: 512, maskable: true },
  // iOS draws a transparent corner black: the apple-touch icon fills its square.
  { file: 'apple-touch-icon.png', size: 180, maskable: true },
  { file: 'favicon-32.png', size: 32, maskable: false },
] as const;

export const manifestFile = 'manifest.webmanifest';
export const serviceWorkerFile = 'sw.js';

const themeColour = argbToCss(DornexColors.brandViolet);

/** The web app manifest: the app's names, the brand's colours and icons, a window of its own. */
export function webManifest() {
  return {
    name: 'Dornex Employee',
    short_name: 'Dornex',
    description: 'Leave, payslips and your HR profile.',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'any',
    theme_color: themeColour,
    background_color: themeColour,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

const headLinks = [
  `<link rel="manifest" href="/${manifestFile}" />`,
  `<meta name="theme-color" content="${themeColour}" />`,
  '<link rel="icon" href="/favicon.ico" sizes="32x32" />',
  '<link rel="icon" type="image/png" href="/favicon-32.png" sizes="32x32" />',
  '<link rel="apple-touch-icon" href="/apple-touch-icon.png" />',
];

// The page's own splash (public/index.html) paints the kit's brand gradient before any script.
const brandGradient = DornexColors.brandGradient.map(argbToCss).join(', ');

/** `html` with the brand's colours written where the page names them (`%BRAND_GRADIENT%`). */
export function withBrandColors(html: string): string {
  return html.replaceAll('%BRAND_GRADIENT%', brandGradient);
}

/** `html` with the manifest, theme colour and icon links in its head; a second pass adds nothing. */
export function withInstallLinks(html: string): string {
  if (html.includes('rel="manifest"')) return html;
  const close = html.indexOf('</head>');
  if (close === -1) throw new Error('The exported index.html has no </head>.');
  const block = headLinks.map((line) => `    ${line}\n`).join('');
  return `${html.slice(0, close)}${block}  ${html.slice(close)}`;
}

/** Where the export's scripts are served from. */
const scriptDir = '/_expo/static/js/web/';

/** The page's entry script: the last of the scripts `expo export` writes into the page. */
export function entryScriptOf(html: string): string | undefined {
  const sources = [...html.matchAll(/<script src="([^"]+)"[^>]*><\/script>/g)].map((m) => m[1]);
  return sources.filter((src) => src?.startsWith(`${scriptDir}index-`)).at(-1);
}

/**
 * The scripts that make up the frame's chunk (`app-frame` and the shared chunks it needs), in
 * the order the entry asks for them: Metro writes, beside each `import()`, the list of the
 * scripts that the chunk is loaded from.
 */
export function frameScriptsOf(entry: string): string[] {
  for (const match of entry.matchAll(/\[("[^"\]]+\.js"(?:,"[^"\]]+\.js")*)\]/g)) {
    const scripts = JSON.parse(`[${match[1]}]`) as string[];
    if (scripts.some((src) => src.startsWith(`${scriptDir}app-frame-`))) return scripts;
  }
  return [];
}

/**
 * `html` with a preload of each of `scripts` after the page's own scripts, so that they come over
 * the network beside the entry instead of after it has run. At the entry's own low priority: a
 * preload of a script is otherwise fetched ahead of the splash's face and mark. A second pass
 * adds nothing.
 */
export function withScriptPreloads(html: string, scripts: readonly string[]): string {
  const links = scripts
    .filter((src) => !html.includes(`<link rel="preload" href="${src}"`))
    .map((src) => `<link rel="preload" href="${src}" as="script" fetchpriority="low" />`);
  if (links.length === 0) return html;
  const close = html.lastIndexOf('</body>');
  if (close === -1) throw new Error('The exported index.html has no </body>.');
  return `${html.slice(0, close)}${links.join('')}${html.slice(close)}`;
}

/** The preloads of the frame's scripts, for a page whose entry is in `exportDir`. */
function withFramePreloads(html: string, exportDir: string): string {
  const entry = entryScriptOf(html);
  if (entry === undefined) return html;
  const scripts = frameScriptsOf(fs.readFileSync(path.join(exportDir, entry), 'utf8'));
  if (scripts.length === 0) throw new Error(`The entry ${entry} loads no app-frame chunk.`);
  return withScriptPreloads(html, scripts);
}

/** An .ico holding one PNG image (every current browser reads PNG inside ICO). */
export function icoOf(png: Buffer, size: number): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(1, 4); // one image
  const entry = Buffer.alloc(16);
  entry.writeUInt8(size >= 256 ? 0 : size, 0);
  entry.writeUInt8(size >= 256 ? 0 : size, 1);
  entry.writeUInt16LE(1, 4); // colour planes
  entry.writeUInt16LE(32, 6); // bits per pixel
  entry.writeUInt32LE(png.length, 8);
  entry.writeUInt32LE(header.length + entry.length, 12);
  return Buffer.concat([header, entry, png]);
}

/**
 * The service worker's settings. It precaches only the export's own static files (scripts with
 * their hashed names, fonts, images, the page and the manifest) and has no runtime caching at all,
 * so nothing from /api/ (answers, PDFs, anything about an employee) is ever stored. Navigations
 * other than /api/ get the cached page, so the shell opens offline. A new build's worker installs
 * beside the old one and takes over once the app's windows are closed, so a running page never
 * loses the chunks it was built with and the next launch gets the new shell.
 */
export function serviceWorkerSettings(exportDir: string) {
  return {
    globDirectory: exportDir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,ico,webmanifest}'],
    globIgnores: [serviceWorkerFile, 'workbox-*.js', '**/*.map'],
    swDest: path.join(exportDir, serviceWorkerFile),
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api\//, /^\/__faults/],
    cleanupOutdatedCaches: true,
    clientsClaim: false,
    skipWaiting: false,
    sourcemap: false,
    mode: 'production',
  };
}

/**
 * V8's explicit compile hint: a script that opens with this comment has all its functions compiled
 * while it loads (off the main thread where the script is streamed), instead of each on its first
 * call. Every function the app calls for the first time on a screen's first build (the sign-in's
 * shell and Home, a tab's first visit) is otherwise compiled right then, on the main thread.
 */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/** The export's scripts: Metro's chunks, the ones named by the page and the ones it imports. */
const scriptsDir = path.join('_expo', 'static', 'js');

/** A source map of a script with one line more at its top: every mapping moves down a line. */
export function withLineAbove(map: string): string {
  const parsed = JSON.parse(map) as {
    sections?: { offset: { line: number; column: number } }[];
    mappings?: string;
  };
  if (parsed.sections !== undefined) {
    for (const section of parsed.sections) section.offset.line += 1;
  } else if (parsed.mappings !== undefined) {
    parsed.mappings = `;${parsed.mappings}`;
  }
  return JSON.stringify(parsed);
}

/**
 * Opens every script of the export with the compile hint (a second pass adds nothing), and moves
 * the source map beside it down a line to match. Returns how many scripts it marked.
 */
export function markScriptsForEagerCompile(exportDir: string): number {
  const root = path.join(exportDir, scriptsDir);
  if (!fs.existsSync(root)) return 0;
  let marked = 0;
  for (const full of filesUnder(root)) {
    if (!full.endsWith('.js')) continue;
    const script = fs.readFileSync(full, 'utf8');
    if (script.startsWith(eagerCompileHint)) continue;
    fs.writeFileSync(full, `${eagerCompileHint}\n${script}`);
    const map = `${full}.map`;
    if (fs.existsSync(map)) fs.writeFileSync(map, withLineAbove(fs.readFileSync(map, 'utf8')));
    marked++;
  }
  return marked;
}

/** Every file below `dir`, at any depth. */
function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return entry.isFile() ? [full] : [];
  });
}

/** Files that compress; fonts in WOFF2 and images are compressed already. */
const compressible = /\.(html|js|css|json|webmanifest|svg|ico|ttf|otf|txt)$/;

/**
 * Writes `<file>.br` (brotli at its best) and `<file>.gz` (gzip at its best) beside every text
 * file of the export, each only where it is smaller than the file, for a server to send as they
 * are (@fastify/static's `preCompressed`). Source maps are left as they are: only tools read them.
 */
export function writeCompressedCopies(exportDir: string): { files: number; bytes: number; brotli: number } {
  let files = 0;
  let bytes = 0;
  let brotli = 0;
  for (const full of filesUnder(exportDir)) {
    if (!compressible.test(path.basename(full))) continue;
    const content = fs.readFileSync(full);
    const br = zlib.brotliCompressSync(content, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    });
    const gz = zlib.gzipSync(content, { level: zlib.constants.Z_BEST_COMPRESSION });
    if (br.length < content.length) fs.writeFileSync(`${full}.br`, br);
    if (gz.length < content.length) fs.writeFileSync(`${full}.gz`, gz);
    files += 1;
    bytes += content.length;
    brotli += Math.min(br.length, content.length);
  }
  return { files, bytes, brotli };
}

/**
 * Adds the icons, manifest, head links, the preloads of the frame's scripts and the service worker
 * to the export in `exportDir`, marks its scripts for eager compilation, then writes the
 * compressed copies of its text files.
 */
export async function finishWebShell(exportDir: string): Promise<{ precached: number; bytes: number }> {
  for (const icon of webIcons) {
    const target = path.join(exportDir, icon.file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    const png = brandMarkPng(icon.size, { maskable: icon.maskable });
    fs.writeFileSync(target, png);
    if (icon.file === 'favicon-32.png')
      fs.writeFileSync(path.join(exportDir, 'favicon.ico'), icoOf(png, icon.size));
  }
  fs.writeFileSync(path.join(exportDir, manifestFile), `${JSON.stringify(webManifest(), null, 2)}\n`);
  const page = path.join(exportDir, 'index.html');
  const html = withInstallLinks(withBrandColors(fs.readFileSync(page, 'utf8')));
  fs.writeFileSync(page, withFramePreloads(html, exportDir));
  markScriptsForEagerCompile(exportDir);
  const { count, size, warnings } = await generateSW(serviceWorkerSettings(exportDir));
  if (warnings.length > 0) throw new Error(`The service worker build warned: ${warnings.join('; ')}`);
  writeCompressedCopies(exportDir);
  return { precached: count, bytes: size };
}

if (require.main === module) {
  const dir = process.argv[2];
  if (dir === undefined) {
    console.error('usage: tsx scripts/web-shell.ts <export folder>');
    process.exit(2);
  }
  finishWebShell(path.resolve(dir)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
