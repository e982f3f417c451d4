import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

// The page's own splash (public/index.html) names the export's files by the paths and content
// hashes the export gives them: `/assets/__packages/…/name.<md5>.png` for packages/…/name.png.
const appDir = __dirname;
const repoRoot = path.resolve(appDir, '..', '..');
const page = fs.readFileSync(path.join(appDir, 'public', 'index.html'), 'utf8');
const assetUrls = [...new Set(page.match(/\/assets\/[^"')\s]+/g) ?? [])];

/** The source file an exported asset URL stands for, and the hash its name carries. */
function sourceOf(url: string): { file: string; hash: string } {
  const match = /^\/assets\/(.+)\/([^/]+)\.([0-9a-f]{32})\.(\w+)$/.exec(url);
  if (!match) throw new Error(`${url} is not an exported asset's path`);
  const [, folder, name, hash, ext] = match as unknown as [string, string, string, string, string];
  // The export writes each "../" of a path outside the app as "_".
  const relative = folder.replace(/^(_+)/, (underscores) => '../'.repeat(underscores.length));
  return { file: path.resolve(appDir, relative, `${name}.${ext}`), hash };
}

test('the page splash draws the brand mark and loads every font of the screen after it', () => {
  const names = assetUrls.map((url) => path.basename(sourceOf(url).file)).sort();
  expect(names).toEqual([
    'dornex-mark-512.png',
    'material-icons.woff',
    'outline-icons.woff',
    'roboto-400.woff2',
    'roboto-500.woff2',
    'roboto-600.woff2',
    'roboto-700.woff2',
    'roboto-800.woff2',
  ]);
});

test.each(assetUrls)('%s is the export path of a file with that content', (url) => {
  const { file, hash } = sourceOf(url);
  expect(path.relative(repoRoot, file).startsWith('..')).toBe(false);
  expect(crypto.createHash('md5').update(fs.readFileSync(file)).digest('hex')).toBe(hash);
});
