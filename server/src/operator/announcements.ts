import type { Db } from '../db/schema';
import { OperatorError } from './operatorError';

export function postAnnouncement(
  db: Db,
  title: string,
  description: string,
  image: string,
  now: Date,
): number {
  if (!title.trim() || !description.trim()) {
    throw new OperatorError('An announcement needs a title and a description');
  }
  const info = db
    .prepare(
      'INSERT INTO announcements (title, description, image, created_at) VALUES (?, ?, ?, ?)',
    )
    .run(title.trim(), description.trim(), image, now.toISOString());
  return Number(info.lastInsertRowid);
}
