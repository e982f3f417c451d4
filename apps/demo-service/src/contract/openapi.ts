import fastifySwagger from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';

import { referencePage } from './reference-page';
import { sharedSchemas } from './schemas';

export const openApiPath = '/api/v1/openapi.json';

/**
 * The terms the document is given under. Not an open-source licence: the contract is for the
 * employers whose HR services the app reads, so it is marked as the vendor's own.
 */
export const contractLicense = { name: 'Proprietary', identifier: 'LicenseRef-Dornex-Proprietary' };
export const referencePath = '/api/v1/docs';

/**
 * Collects the schemas of the routes registered after it into an OpenAPI 3.1 document. Only
 * tagged routes are described: the web build and the fault switches are not part of the API.
 */
export async function registerContract(app: FastifyInstance): Promise<void> {
  for (const schema of sharedSchemas) app.addSchema(schema);
  await app.register(fastifySwagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'Dornex HR service for the employee app',
        version: '1.0.0',
        license: contractLicense,
        description:
          'Every call the Dornex Employee app makes, with what it sends and what it reads. Paths are relative to the service\u2019s base URL, whose path is /api/v1; the app adds "Accept: application/json" and "X-Dornex-Client: dornex-employee-app" to every request, and a bearer token once signed in. Members the app does not read may be added freely.',
      },
      servers: [{ url: '/api/v1' }],
      tags: [{ name: 'Employee app', description: 'The endpoints the app calls.' }],
      components: {
        securitySchemes: {
          bearer: {
            type: 'http',
            scheme: 'bearer',
            description: 'The accessToken of the sign-in answer, opaque to the app.',
          },
        },
      },
    },
    hideUntagged: true,
    refResolver: {
      buildLocalReference: (json, _baseUri, _fragment, i) =>
        typeof json.$id === 'string' ? json.$id : `def-${i}`,
    },
  });
}

/** GET /api/v1/openapi.json (the document) and GET /api/v1/docs (the same, as a page to read). */
export function registerContractRoutes(app: FastifyInstance): void {
  // Serialised once: the document is fixed once the service is ready, and every answer of it
  // shares the one buffer.
  let document: Buffer | undefined;
  let page: string | undefined;
  app.get(openApiPath, { schema: { hide: true } }, async (_request, reply) => {
    document ??= Buffer.from(JSON.stringify(app.swagger()));
    return reply.type('application/json; charset=utf-8').send(document);
  });
  app.get(referencePath, { schema: { hide: true } }, async (_request, reply) => {
    page ??= referencePage(app.swagger() as unknown as Record<string, unknown>, openApiPath);
    return reply.type('text/html; charset=utf-8').send(page);
  });
}
