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
}

export class ConfigError extends Error {}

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
  };
}
