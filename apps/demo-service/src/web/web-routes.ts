import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { messages, sendError } from '../routes/error-body';

/** The web export of the app (npx expo export --platform web --output-dir dist). */
export const defaultWebRoot = path.resolve(__dirname, '../../../employee/dist');

const isApiPath = (url: string): boolean => url.startsWith('/api/') || url.startsWith('/__faults');

/**
 * Serves the app's web build at / with a fallback to index.html for the app's own routes, and
 * answers every unknown API path with an error body.
 */
export async function registerWebRoutes(app: FastifyInstance, webRoot: string | null): Promise<void> {
  const hasBuild = webRoot !== null && fs.existsSync(path.join(webRoot, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      dotfiles: 'ignore',
      // The page must be fetched anew after a rebuild; the hashed bundles it names may be kept.
      setHeaders: (res, file) => {
        if (file.endsWith('.html')) res.setHeader('Cache-Control', 'no-cache');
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
