import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { messages, sendError } from '../routes/error-body';
import { inlineScriptHashes } from './inline-scripts';

/** The web export of the app (npx expo export --platform web --output-dir dist). */
export const defaultWebRoot = path.resolve(__dirname, '../../../employee/dist');

const isApiPath = (url: string): boolean => url.startsWith('/api/') || url.startsWith('/__faults');

/** The answer's encodings written beside a file of the export (see scripts/web-shell.ts). */
const encodedCopy = /\.(br|gz)$/;

/**
 * Whether a file's name carries a digest of its content (the bundler's scripts and assets, the
 * worker's runtime): a changed file gets a new name, so the old one can be kept for good.
 */
export const isHashedFile = (file: string): boolean =>
  /[.-][0-9a-f]{8,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(path.basename(file).replace(encodedCopy, ''));

/** A year, the longest a cache is asked to keep a file. */
const immutable = 'public, max-age=31536000, immutable';

/** The web build to serve: none, or its folder and the hashes of its page's inline scripts. */
export type WebBuild = { root: string; scriptHashes: string[] } | null;

export function findWebBuild(webRoot: string | null): WebBuild {
  const page = webRoot === null ? null : path.join(webRoot, 'index.html');
  if (webRoot === null || page === null || !fs.existsSync(page)) return null;
  return { root: webRoot, scriptHashes: inlineScriptHashes(fs.readFileSync(page, 'utf8')) };
}

/**
 * Serves the app's web build at / with a fallback to index.html for the app's own routes, and
 * answers every unknown API path with an error body.
 */
export async function registerWebRoutes(app: FastifyInstance, build: WebBuild): Promise<void> {
  const hasBuild = build !== null;
  if (build) {
    await app.register(fastifyStatic, {
      root: build.root,
      prefix: '/',
      dotfiles: 'ignore',
      // The brotli or gzip copy of a file where the browser takes it, written when the build was
      // exported; the file itself otherwise.
      preCompressed: true,
      // The plugin's own "public, max-age=0" would replace ours.
      cacheControl: false,
      // Files named by their content are kept for a year; everything else (the page, the service
      // worker, the manifest and icons) is asked about again on every use, so a rebuild shows.
      setHeaders: (res, file) => {
        res.setHeader('Cache-Control', isHashedFile(file) ? immutable : 'no-cache');
        res.setHeader('Vary', 'Accept-Encoding');
      },
    });
  }
  app.setNotFoundHandler(async (request, reply) => {
    const url = request.url.split('?')[0] ?? '/';
    if (isApiPath(url)) return sendError(reply, 404, messages.notFound);
    const looksLikeFile = path.posix.basename(url).includes('.');
    if (hasBuild && (request.method === 'GET' || request.method === 'HEAD') && !looksLikeFile) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    if (!hasBuild) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send(
          'The web app is not built yet. Run `npm start` from the repository root to build and serve it.',
        );
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found.');
  });
}
