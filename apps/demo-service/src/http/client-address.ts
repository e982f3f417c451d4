import { normalizeIP } from '@fastify/rate-limit';

/**
 * The key under which a client's address is counted: an IPv4 address as it is, an IPv4 address
 * mapped into IPv6 as that IPv4 address, and an IPv6 address by its /64, the block one
 * subscriber is usually handed (any address in it is theirs to use).
 */
export function addressKey(address: string | undefined): string {
  if (address === undefined || address === '') return 'unknown';
  return normalizeIP(address, 64);
}
