import type { AddressInfo } from 'node:net';
import type { FastifyInstance, FastifyRequest } from 'fastify';

// Picture addresses are absolute, on the server's public origin: the one
// configured, or else the address it listens on. Never the request's Host
// header, which the sender chooses and which would come back inside answers.

export type MediaUrl = (file: string) => string;

export function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address() as AddressInfo | string | null;
  if (!address || typeof address === 'string') {
    return 'http://127.0.0.1';
  }
  // Every interface: this machine reaches itself on loopback.
  const host = ['0.0.0.0', '::'].includes(address.address)
    ? '127.0.0.1'
    : address.family === 'IPv6'
      ? `[${address.address}]`
      : address.address;
  return `http://${host}:${address.port}`;
}

export function mediaUrlFor(request: FastifyRequest): MediaUrl {
  const origin = request.server.publicOrigin();
  return (file) => {
    if (!file || /^https?:\/\//i.test(file)) {
      return file;
    }
    return `${origin}/media/${encodeURIComponent(file)}`;
  };
}
