import type { FastifyInstance } from 'fastify';

/**
 * What the web build needs and nothing more: its scripts, fonts, images and API calls come from
 * this origin, and only the inline scripts of its page (by hash) run. React Native Web writes its
 * styles into a style element, hence inline styles; payslip PDFs open (and are read back) as blob: URLs of the page,
 * framed by a blob: page of the app's that gives the tab its title.
 */
export function contentSecurityPolicy(scriptHashes: readonly string[] = []): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self' blob:",
    'frame-src blob:',
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function securityHeaders(scriptHashes: readonly string[] = []): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(scriptHashes),
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
  };
}

const privateExact = new Set(['/api/v1/auth/login', '/api/v1/auth/logout']);

/**
 * Answers that carry a token or an employee's own records must not be kept by any cache. Decided
 * on the path as the router reads it, percent escapes decoded (/api/v1/m%65/profile is
 * /api/v1/me/profile); a path that cannot be decoded is treated as private.
 */
export function isPrivatePath(url: string): boolean {
  const raw = url.split('?')[0] ?? '';
  let path: string;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return true;
  }
  return privateExact.has(path) || path.startsWith('/api/v1/me/');
}

/** Adds the security headers to every answer, and no-store to the private ones. */
export function registerSecurityHeaders(app: FastifyInstance, scriptHashes: readonly string[]): void {
  const headers = securityHeaders(scriptHashes);
  app.addHook('onSend', async (request, reply) => {
    reply.headers(headers);
    if (isPrivatePath(request.url)) reply.header('Cache-Control', 'no-store');
  });
}
