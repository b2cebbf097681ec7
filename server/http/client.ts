import type { Context } from 'hono';

/**
 * The address a request comes from: the peer of its connection. Behind a proxy every client has the
 * proxy's address, which is why the limits per address only slow down and never shut out. Requests
 * made in-process (tests) have no connection and all count as one address.
 */
export function clientAddress(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return env?.incoming?.socket?.remoteAddress ?? 'in-process';
}

/** 127.0.0.0/8 and ::1, also written as IPv4 inside IPv6. */
export function isLoopbackAddress(address: string): boolean {
  const plain = address.replace(/^::ffff:/i, '');
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

/** A Host header (or listen address) naming this machine: localhost or a loopback address, with any port. */
export function isLoopbackHost(host: string): boolean {
  const lower = host.toLowerCase();
  let name = lower;
  if (lower.startsWith('[')) name = lower.slice(1, lower.indexOf(']'));
  else if (lower.split(':').length === 2) name = lower.slice(0, lower.indexOf(':'));
  return name === 'localhost' || isLoopbackAddress(name);
}
