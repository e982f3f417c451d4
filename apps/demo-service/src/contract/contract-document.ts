import { createDemoService } from '../demo-service';

/**
 * The OpenAPI document this version of the service publishes, for tools that check another
 * service against it. The service is started on a free loopback port only for as long as the
 * document takes to build.
 */
export async function contractDocument(): Promise<Record<string, unknown>> {
  const service = await createDemoService({ port: 0, host: '127.0.0.1', webRoot: null });
  try {
    return JSON.parse(JSON.stringify(service.app.swagger())) as Record<string, unknown>;
  } finally {
    await service.close();
  }
}
