import type { FastifyRequest } from 'fastify';

// Picture addresses are absolute and follow the address the app used to reach
// us, so the same database serves an emulator, a phone on the LAN or a tunnel.

export type MediaUrl = (file: string) => string;

export function mediaUrlFor(request: FastifyRequest): MediaUrl {
  const origin = `${request.protocol}://${request.host}`;
  return (file) => {
    if (!file || /^https?:\/\//i.test(file)) {
      return file;
    }
    return `${origin}/media/${encodeURIComponent(file)}`;
  };
}
