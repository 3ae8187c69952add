import { resolve } from 'node:path';

// Folders the server finds relative to its own sources.
export const SERVER_ROOT = resolve(__dirname, '..');
export const REPO_ROOT = resolve(SERVER_ROOT, '..');
export const DEFAULT_ASSETS_DIR = resolve(SERVER_ROOT, 'assets');
export const DEFAULT_DATA_DIR = resolve(SERVER_ROOT, 'data');
export const DEFAULT_WEB_ROOT = resolve(REPO_ROOT, 'web', 'dist');

// Deposit screenshots sit beside their database, named after it as SQLite
// names its -wal and -shm files, so two databases never share them.
export const uploadsDirFor = (dbPath: string): string => `${resolve(dbPath)}-uploads`;
// Pictures the operator posts (an announcement's image), served under /media/
// beside the bundled ones.
export const mediaDirFor = (dbPath: string): string => `${resolve(dbPath)}-media`;
