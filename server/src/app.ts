import { join } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import { endIdleSessions } from './auth/sessions';
import { DEFAULT_BUSY_TIMEOUT_MS, DEFAULT_OTPS_PER_HOUR, DEFAULT_SESSION_DAYS } from './config';
import { isBusy, LockWatch } from './db/busy';
import { layOutDraws } from './db/layout';
import { type Db, openDatabase } from './db/schema';
import { type DemoPlayer, ensureDemoPlayer, hasSeed, seedDemoContent } from './db/seed';
import { ApiError } from './errors';
import { refuseDeepBodies } from './http/bodyDepth';
import { type ClientLimits, DEFAULT_CLIENT_LIMITS, limitClients } from './http/clientLimits';
import type { AppContext, OtpNotice } from './http/context';
import { crossOrigin } from './http/crossOrigin';
import { readJsonBodies } from './http/jsonBody';
import { listeningOrigin } from './http/media';
import { securityHeaders } from './http/securityHeaders';
import { serveWebApp } from './http/webApp';
import { DEFAULT_ASSETS_DIR, DEFAULT_WEB_ROOT, mediaDirFor, uploadsDirFor } from './paths';
import { accountRoutes } from './routes/account';
import { bettingRoutes } from './routes/betting';
import { contentRoutes } from './routes/content';
import { gameRoutes } from './routes/games';
import { historyRoutes } from './routes/history';
import { MAX_UPLOAD_BYTES, walletRoutes } from './routes/wallet';

declare module 'fastify' {
  interface FastifyInstance {
    // The server's database, for the operator's side and for tests.
    db: Db;
    // The origin picture addresses are built on.
    publicOrigin(): string;
  }
}

export interface ServerOptions {
  // A file path, or ":memory:" for a throwaway database.
  dbPath: string;
  // Deposit screenshots of a ":memory:" database are stored under
  // dataDir/uploads; a database file keeps them beside itself.
  dataDir: string;
  // The production web build; defaults to web/dist at the repository root.
  webRoot?: string;
  // Pictures served at /media/; defaults to server/assets.
  assetsDir?: string;
  // Fixes every OTP to this four-digit code.
  devOtp?: string;
  // Where issued OTPs go; by default they are printed on the console.
  onOtp?: (notice: OtpNotice) => void;
  // The server's clock, for games, the withdrawal window and timestamps.
  now?: () => Date;
  // One log line per request, method and address only (default off).
  logger?: boolean;
  // Seeds the demo content into an empty database (default true).
  seed?: boolean;
  demo?: DemoPlayer;
  // A session ends after this long without a request (default 30 days).
  sessionIdleMs?: number;
  // Origins whose pages may call the API (default ['*'], any).
  allowedOrigins?: readonly string[];
  // How long a request waits for another process's write lock (default 1 s).
  busyTimeoutMs?: number;
  // Requests per client address on the sign-in and OTP routes.
  clientLimits?: ClientLimits;
  // OTPs sent to all numbers together in an hour (default 200).
  otpsPerHour?: number;
  // The origin players reach the server at, for picture addresses (default:
  // the address it listens on).
  publicOrigin?: string;
}

export const DEFAULT_DEMO: DemoPlayer = { mobile: '9876543210', password: 'demo1234' };

const printOtp = (notice: OtpNotice): void => {
  console.log(`[dev] ${notice.purpose} OTP for ${notice.mobile}: ${notice.otp}`);
};

const FRIENDLY_ERRORS: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: `The screenshot is larger than ${MAX_UPLOAD_BYTES / 1024 / 1024} MB`,
  FST_FILES_LIMIT: 'Send one screenshot only',
  FST_FIELDS_LIMIT: 'The form has too many fields',
  FST_PARTS_LIMIT: 'The form has too many parts',
  FST_ERR_CTP_INVALID_JSON: 'The request body is not valid JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty; send a JSON object',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported content type; send JSON',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Send the form as multipart form data',
};

// Addresses the router cannot read get the API's refusal shape too.
function refuseBadAddress(error: FastifyError, _request: unknown, reply: FastifyReply): void {
  const tooLong = error.code === 'FST_ERR_MAX_PARAM_LENGTH';
  void reply.code(tooLong ? 414 : 400).send({
    status: false,
    msg: tooLong ? 'The address is too long' : 'The address is not valid',
  });
}

function handleErrors(app: FastifyInstance, lockWatch: LockWatch): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (isBusy(error)) {
      lockWatch.refused(performance.now());
      return reply
        .code(503)
        .header('Retry-After', '1')
        .send({ status: false, msg: 'The server is busy; please try again in a moment' });
    }
    if (error instanceof ApiError) {
      return reply.code(error.statusCode).send({ status: false, msg: error.message });
    }
    const code = error.statusCode ?? 500;
    if (code >= 400 && code < 500) {
      return reply
        .code(code)
        .send({ status: false, msg: FRIENDLY_ERRORS[error.code] ?? error.message });
    }
    request.log.error(error);
    return reply.code(500).send({ status: false, msg: 'Something went wrong on the server' });
  });
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const now = options.now ?? (() => new Date());
  const busyTimeoutMs = options.busyTimeoutMs ?? DEFAULT_BUSY_TIMEOUT_MS;
  const sessionIdleMs = options.sessionIdleMs ?? DEFAULT_SESSION_DAYS * 24 * 60 * 60 * 1000;
  const db = openDatabase(options.dbPath, { busyTimeoutMs });
  const lockWatch = new LockWatch(db, busyTimeoutMs);
  if (options.seed ?? true) {
    if (!hasSeed(db)) {
      seedDemoContent(db, now());
    }
    await ensureDemoPlayer(db, options.demo ?? DEFAULT_DEMO, now());
  }
  layOutDraws(db, now());
  endIdleSessions(db, sessionIdleMs, now());

  const ctx: AppContext = {
    db,
    now,
    devOtp: options.devOtp,
    onOtp: options.onOtp ?? printOtp,
    uploadsDir:
      options.dbPath === ':memory:'
        ? join(options.dataDir, 'uploads')
        : uploadsDirFor(options.dbPath),
    sessionIdleMs,
    otpsPerHour: options.otpsPerHour ?? DEFAULT_OTPS_PER_HOUR,
  };

  const app = Fastify({
    // Only method and address are logged: bodies and headers carry passwords,
    // OTPs and tokens.
    logger: options.logger
      ? { serializers: { req: (request) => ({ method: request.method, url: request.url }) } }
      : false,
    frameworkErrors: refuseBadAddress,
  });
  app.decorate('db', db);
  app.decorate('publicOrigin', () => options.publicOrigin ?? listeningOrigin(app));
  // JSON and, for the deposit, multipart are the only bodies the API takes.
  app.removeContentTypeParser('text/plain');
  readJsonBodies(app);
  app.addHook('onClose', async () => {
    db.close();
  });
  app.addHook('onRequest', async () => lockWatch.check(performance.now()));
  handleErrors(app, lockWatch);
  crossOrigin(app, options.allowedOrigins ?? []);
  securityHeaders(app, options.webRoot ?? DEFAULT_WEB_ROOT);
  refuseDeepBodies(app);
  // API answers; the web build's files come compressed from the file server.
  await app.register(fastifyCompress, { threshold: 1024 });
  await app.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });
  await limitClients(app, options.clientLimits ?? DEFAULT_CLIENT_LIMITS);

  await app.register(
    async (api) => {
      await api.register(accountRoutes(ctx));
      await api.register(gameRoutes(ctx));
      await api.register(bettingRoutes(ctx));
      await api.register(walletRoutes(ctx));
      await api.register(historyRoutes(ctx));
      await api.register(contentRoutes(ctx));
    },
    { prefix: '/api' },
  );
  serveWebApp(app, {
    assetsDir: options.assetsDir ?? DEFAULT_ASSETS_DIR,
    mediaDir:
      options.dbPath === ':memory:' ? join(options.dataDir, 'media') : mediaDirFor(options.dbPath),
    webRoot: options.webRoot ?? DEFAULT_WEB_ROOT,
  });
  return app;
}
