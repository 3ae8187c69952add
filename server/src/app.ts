import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { layOutDraws } from './db/layout';
import { openDatabase, type Db } from './db/schema';
import { ensureDemoPlayer, hasSeed, seedDemoContent, type DemoPlayer } from './db/seed';
import { ApiError } from './errors';
import type { AppContext, OtpNotice } from './http/context';
import { findFile, sendFile } from './http/staticFiles';
import { DEFAULT_ASSETS_DIR, DEFAULT_WEB_ROOT } from './paths';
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
  }
}

export interface ServerOptions {
  // A file path, or ":memory:" for a throwaway database.
  dbPath: string;
  // Deposit screenshots are stored under dataDir/uploads.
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
  logger?: boolean;
  // Seeds the demo content into an empty database (default true).
  seed?: boolean;
  demo?: DemoPlayer;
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

function handleErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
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

function serveFiles(app: FastifyInstance, assetsDir: string, webRoot: string): void {
  app.get('/media/*', async (request, reply) => {
    const file = await findFile(assetsDir, (request.params as Record<string, string>)['*'] ?? '');
    return file ? sendFile(reply, file) : reply.callNotFound();
  });

  const built = existsSync(join(webRoot, 'index.html'));
  if (!built) {
    app.get('/', async (_request, reply) =>
      reply
        .type('text/plain; charset=utf-8')
        .send(
          `The web app is not built yet. Run "npm run web:build" and restart the server.\n` +
            `The API is at /api/.\n`,
        ),
    );
  }
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path === '/api' || path.startsWith('/api/')) {
      return reply
        .code(404)
        .send({ status: false, msg: `Unknown API path: ${request.method} ${path}` });
    }
    if (built && request.method === 'GET' && !path.startsWith('/media/')) {
      // Any other address is a page of the web app, which routes on its own.
      const file = (await findFile(webRoot, path)) ?? join(webRoot, 'index.html');
      return sendFile(reply, file);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
  });
}

// The web app in development runs on another origin; bearer tokens, not
// cookies, carry the session, so any origin may call.
function allowCrossOrigin(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/api/')) {
      reply.header('Access-Control-Allow-Origin', '*');
      reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
    }
  });
  app.options('/api/*', async (_request, reply) => reply.code(204).send());
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const now = options.now ?? (() => new Date());
  const db = openDatabase(options.dbPath);
  if (options.seed ?? true) {
    if (!hasSeed(db)) {
      seedDemoContent(db, now());
    }
    await ensureDemoPlayer(db, options.demo ?? DEFAULT_DEMO, now());
  }
  layOutDraws(db, now());

  const ctx: AppContext = {
    db,
    now,
    devOtp: options.devOtp,
    onOtp: options.onOtp ?? printOtp,
    uploadsDir: join(options.dataDir, 'uploads'),
  };

  const app = Fastify({
    // Only method and address are logged: bodies and headers carry passwords,
    // OTPs and tokens.
    logger: options.logger
      ? { serializers: { req: (request) => ({ method: request.method, url: request.url }) } }
      : false,
  });
  app.decorate('db', db);
  // JSON and, for the deposit, multipart are the only bodies the API takes.
  app.removeContentTypeParser('text/plain');
  app.addHook('onClose', async () => {
    db.close();
  });
  handleErrors(app);
  allowCrossOrigin(app);
  await app.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });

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
  serveFiles(app, options.assetsDir ?? DEFAULT_ASSETS_DIR, options.webRoot ?? DEFAULT_WEB_ROOT);
  return app;
}
