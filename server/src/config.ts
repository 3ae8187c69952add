import { join, resolve } from 'node:path';

import { DEFAULT_DATA_DIR, DEFAULT_WEB_ROOT } from './paths';

// Settings of a local run, from the environment.

export interface ServerConfig {
  port: number;
  host: string;
  dbPath: string;
  dataDir: string;
  webRoot: string;
  devOtp?: string;
  demoMobile: string;
  demoPassword: string;
  // A session ends after this long without a request.
  sessionIdleMs: number;
  // Origins whose pages may call the API; ['*'] lets any origin call.
  allowedOrigins: string[];
  // How long a request waits for another process's write lock before a 503.
  busyTimeoutMs: number;
  // OTPs sent to all numbers together in an hour: a ceiling on text messages.
  otpsPerHour: number;
  // The origin players reach the server at, for picture addresses.
  publicOrigin?: string;
  // One console line per request (method and address); REQUEST_LOG=off stops it.
  requestLog: boolean;
}

const DAY_MS = 24 * 60 * 60 * 1000;
export const DEFAULT_SESSION_DAYS = 30;
export const DEFAULT_BUSY_TIMEOUT_MS = 1000;
export const DEFAULT_OTPS_PER_HOUR = 200;

function positiveNumber(
  env: NodeJS.ProcessEnv,
  key: string,
  fallback: number,
  max: number,
): number {
  const text = env[key];
  if (!text) {
    return fallback;
  }
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0 || value > max) {
    throw new ConfigError(`${key} must be a number above 0 and at most ${max}, not "${text}"`);
  }
  return value;
}

// "*" or a comma-separated list of origins such as http://localhost:5173.
export function parseOrigins(text: string): string[] {
  const origins = text
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  for (const origin of origins) {
    if (origin !== '*' && !/^https?:\/\/[^/\s]+$/.test(origin)) {
      throw new ConfigError(
        `ALLOWED_ORIGINS holds "*" or origins such as http://localhost:5173, not "${origin}"`,
      );
    }
  }
  return origins;
}

export class ConfigError extends Error {}

function publicOrigin(text: string | undefined): string | undefined {
  if (!text) {
    return undefined;
  }
  if (!/^https?:\/\/[^/\s"'<>]+$/.test(text)) {
    throw new ConfigError(
      `PUBLIC_ORIGIN is an origin such as https://play.example or http://192.168.1.5:8080, not "${text}"`,
    );
  }
  return text;
}

function onOff(env: NodeJS.ProcessEnv, key: string, fallback: boolean): boolean {
  const text = env[key]?.trim().toLowerCase();
  if (!text) {
    return fallback;
  }
  if (text === 'on' || text === '1' || text === 'true') {
    return true;
  }
  if (text === 'off' || text === '0' || text === 'false') {
    return false;
  }
  throw new ConfigError(`${key} must be on or off, not "${env[key]}"`);
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = Number(env.PORT ?? '8080');
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new ConfigError(`PORT must be a port number, not "${env.PORT}"`);
  }
  const devOtp = env.DEV_OTP || undefined;
  if (devOtp !== undefined && !/^\d{4}$/.test(devOtp)) {
    throw new ConfigError('DEV_OTP must be four digits, e.g. 1234');
  }
  const demoMobile = env.DEMO_MOBILE || '9876543210';
  if (!/^[6-9]\d{9}$/.test(demoMobile)) {
    throw new ConfigError('DEMO_MOBILE must be a 10-digit Indian mobile number');
  }
  const demoPassword = env.DEMO_PASSWORD || 'demo1234';
  if (demoPassword.length < 6) {
    throw new ConfigError('DEMO_PASSWORD must have at least 6 characters');
  }
  const dataDir = resolve(env.DATA_DIR || DEFAULT_DATA_DIR);
  return {
    port,
    // Loopback unless asked: the demo player's password is no secret.
    host: env.HOST || '127.0.0.1',
    dbPath: env.DB_PATH ? resolve(env.DB_PATH) : join(dataDir, 'zorvani.sqlite'),
    dataDir,
    webRoot: resolve(env.WEB_ROOT || DEFAULT_WEB_ROOT),
    devOtp,
    demoMobile,
    demoPassword,
    sessionIdleMs: positiveNumber(env, 'SESSION_DAYS', DEFAULT_SESSION_DAYS, 3650) * DAY_MS,
    allowedOrigins: parseOrigins(env.ALLOWED_ORIGINS ?? ''),
    busyTimeoutMs: positiveNumber(env, 'DB_BUSY_MS', DEFAULT_BUSY_TIMEOUT_MS, 60_000),
    publicOrigin: publicOrigin(env.PUBLIC_ORIGIN),
    otpsPerHour: Math.floor(positiveNumber(env, 'OTPS_PER_HOUR', DEFAULT_OTPS_PER_HOUR, 1_000_000)),
    requestLog: onOff(env, 'REQUEST_LOG', true),
  };
}
