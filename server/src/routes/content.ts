import type { FastifyPluginAsync } from 'fastify';

import { requirePlayer } from '../auth/sessions';
import { writeTransaction } from '../db/busy';
import type { AnnouncementRow } from '../db/rows';
import { readSettings } from '../db/settings';
import type { AppContext } from '../http/context';
import { mediaUrlFor } from '../http/media';
import { announcementRecord } from '../records';

const ANNOUNCEMENTS_SHOWN = 100;

export function contentRoutes(ctx: AppContext): FastifyPluginAsync {
  const { db } = ctx;
  return async (api) => {
    api.get('/banners', async (request) => {
      const media = mediaUrlFor(request);
      const rows = db
        .prepare<[], { id: number; image: string }>(
          'SELECT id, image FROM banners ORDER BY position, id',
        )
        .all();
      return { status: true, data: rows.map((row) => ({ id: row.id, image: media(row.image) })) };
    });

    api.get('/getAppVersion', async () => ({
      status: true,
      data: { apk_version: readSettings(db).apk_version },
    }));

    // Listing the announcements counts as reading them.
    api.get('/announcements', async (request) => {
      const player = requirePlayer(ctx, request);
      const media = mediaUrlFor(request);
      const rows = db
        .prepare<[number], AnnouncementRow>('SELECT * FROM announcements ORDER BY id DESC LIMIT ?')
        .all(ANNOUNCEMENTS_SHOWN);
      const markSeen = db.prepare(
        'INSERT OR IGNORE INTO announcement_seen (user_id, announcement_id) VALUES (?, ?)',
      );
      writeTransaction(db, () => rows.forEach((row) => markSeen.run(player.id, row.id)));
      return { status: true, data: rows.map((row) => announcementRecord(row, media)) };
    });

    api.get('/getUnseenCount', async (request) => {
      const player = requirePlayer(ctx, request);
      const unseen = db
        .prepare<[number], { n: number }>(
          `SELECT COUNT(*) AS n FROM announcements a WHERE NOT EXISTS
             (SELECT 1 FROM announcement_seen s WHERE s.announcement_id = a.id AND s.user_id = ?)`,
        )
        .get(player.id);
      return { status: true, unseen_count: unseen?.n ?? 0 };
    });
  };
}
