import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';

// Limits per client address on the routes that a stranger could use to guess
// passwords and OTPs, to find out which numbers are registered, or to have
// text messages sent to numbers that never asked. The limits per number
// (resend gap, wrong tries) stay as they are; these stop one client walking
// through many numbers. One process, so the counts are kept in memory.

export interface ClientLimit {
  max: number;
  windowMs: number;
}

export interface ClientLimits {
  // Sign-in attempts per client address.
  signIn: ClientLimit;
  // Requests that send an OTP (sign-up, password reset) per client address.
  otpSend: ClientLimit;
  // OTP checks per client address.
  otpCheck: ClientLimit;
}

const MINUTE_MS = 60 * 1000;

export const DEFAULT_CLIENT_LIMITS: ClientLimits = {
  signIn: { max: 30, windowMs: 15 * MINUTE_MS },
  otpSend: { max: 10, windowMs: 60 * MINUTE_MS },
  otpCheck: { max: 30, windowMs: 15 * MINUTE_MS },
};

const ROUTES: Record<string, keyof ClientLimits> = {
  '/api/login': 'signIn',
  '/api/registerWithOutOtp': 'otpSend',
  '/api/forgotpasswordOtp': 'otpSend',
  '/api/verifyOtp': 'otpCheck',
  '/api/verifyResetPasswordOtp': 'otpCheck',
};

const waitText = (ms: number): string => {
  const minutes = Math.ceil(ms / MINUTE_MS);
  return minutes <= 1 ? 'a minute' : `${minutes} minutes`;
};

// Registered before the routes: the limits are set on each route as it is added.
export async function limitClients(app: FastifyInstance, limits: ClientLimits): Promise<void> {
  app.addHook('onRoute', (route) => {
    const kind = Object.hasOwn(ROUTES, route.url) ? ROUTES[route.url] : undefined;
    if (kind) {
      const { max, windowMs } = limits[kind];
      route.config = { ...route.config, rateLimit: { max, timeWindow: windowMs } };
    }
  });
  await app.register(fastifyRateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => ({
      statusCode: context.statusCode,
      message: `Too many attempts from your network; try again in ${waitText(context.ttl)}`,
    }),
  });
}
