import { createHash } from 'node:crypto';
import {
  closeSync,
  mkdirSync,
  openSync,
  readFileSync,
  readSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

import type { Db } from '../db/schema';
import { pictureKind } from '../http/pictures';
import { OperatorError } from './operatorError';

export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

const isWebAddress = (text: string): boolean => {
  if (!/^https?:\/\//i.test(text)) {
    return false;
  }
  try {
    return Boolean(new URL(text).host);
  } catch {
    return false;
  }
};

function firstBytes(file: string): Buffer {
  const bytes = Buffer.alloc(12);
  const fd = openSync(file, 'r');
  try {
    return bytes.subarray(0, readSync(fd, bytes, 0, bytes.length, 0));
  } finally {
    closeSync(fd);
  }
}

// An announcement's picture: an http(s) address as it is, or a picture file
// on this machine, copied into the server's media folder under a name of its
// own. Anything else would be stored as a name the server cannot serve.
export function announcementImage(value: string, mediaDir: string): string {
  if (value === '' || isWebAddress(value)) {
    return value;
  }
  const info = statSync(value, { throwIfNoEntry: false });
  if (!info?.isFile()) {
    throw new OperatorError(
      `--image takes a picture file or an http(s) address; there is no file ${value}`,
    );
  }
  if (info.size > MAX_IMAGE_BYTES) {
    throw new OperatorError(`${value} is larger than ${MAX_IMAGE_BYTES / 1024 / 1024} MB`);
  }
  const kind = pictureKind(firstBytes(value));
  if (!kind) {
    throw new OperatorError(`${value} is not a JPEG, PNG or WebP picture`);
  }
  const bytes = readFileSync(value);
  const name = `announcement-${createHash('sha256').update(bytes).digest('hex').slice(0, 16)}.${kind}`;
  mkdirSync(mediaDir, { recursive: true });
  writeFileSync(join(mediaDir, name), bytes);
  return name;
}

export function checkAnnouncementText(title: string, description: string): void {
  if (!title.trim() || !description.trim()) {
    throw new OperatorError('An announcement needs a title and a description');
  }
}

export function postAnnouncement(
  db: Db,
  title: string,
  description: string,
  image: string,
  now: Date,
): number {
  checkAnnouncementText(title, description);
  const info = db
    .prepare(
      'INSERT INTO announcements (title, description, image, created_at) VALUES (?, ?, ?, ?)',
    )
    .run(title.trim(), description.trim(), image, now.toISOString());
  return Number(info.lastInsertRowid);
}
