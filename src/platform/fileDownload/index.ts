import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DownloadedFile, FileDownloads } from './types';

export type { DownloadedFile, DownloadOutcome, FileDownloads } from './types';

const MIMES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

const mimeOf = (fileName: string): string =>
  MIMES[fileName.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';

const { fs } = ReactNativeBlobUtil;
const androidLevel = Platform.OS === 'android' ? Number(Platform.Version) : 0;
// From Android 10 the public folders are written through the media store,
// which needs no permission; before it, straight into the folder.
const throughMediaStore = androidLevel >= 29;

async function mayWriteLegacyDownloads(): Promise<void> {
  if (Platform.OS !== 'android' || throughMediaStore) {
    return;
  }
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  );
  if (answer !== PermissionsAndroid.RESULTS.GRANTED) {
    throw new Error('Storage permission is needed to save the file');
  }
}

function targetPath(fileName: string): string {
  if (Platform.OS !== 'android') {
    return `${fs.dirs.DocumentDir}/${fileName}`;
  }
  return throughMediaStore
    ? `${fs.dirs.CacheDir}/${fileName}`
    : `${fs.dirs.LegacyDownloadDir}/${fileName}`;
}

export const fileDownloads: FileDownloads = {
  async download(url, fileName) {
    await mayWriteLegacyDownloads();
    const path = targetPath(fileName);
    const mime = mimeOf(fileName);
    const response = await ReactNativeBlobUtil.config({ path }).fetch('GET', url);
    const status = response.info().status;
    if (status !== 200 || !throughMediaStore) {
      return { status, file: { location: path, mime } };
    }
    try {
      const location = await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
        { name: fileName, parentFolder: '', mimeType: mime },
        'Download',
        path,
      );
      return { status, file: { location, mime } };
    } finally {
      await fs.unlink(path).catch(() => undefined);
    }
  },
  // A media-store entry is indexed as it is made; a plain file is scanned.
  async scan(file: DownloadedFile) {
    if (Platform.OS === 'android' && !throughMediaStore) {
      await fs.scanFile([{ path: file.location, mime: file.mime }]);
    }
  },
  async open(file: DownloadedFile) {
    if (Platform.OS === 'android') {
      await ReactNativeBlobUtil.android.actionViewIntent(file.location, file.mime);
    } else {
      await ReactNativeBlobUtil.ios.openDocument(file.location);
    }
  },
};
