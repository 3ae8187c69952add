import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..');
export const WEB_DIST = path.join(REPO_ROOT, 'web', 'dist');
