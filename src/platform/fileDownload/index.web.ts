import type { FileDownloads } from './types';

export type { DownloadedFile, DownloadOutcome, FileDownloads } from './types';

// The browser saves a download in its own download folder and lists it in
// its downloads bar, which is its way of showing the file.
export const fileDownloads: FileDownloads = {
  async download(url, fileName) {
    const response = await fetch(url);
    const mime = response.headers.get('content-type') ?? 'application/octet-stream';
    if (response.status !== 200) {
      return { status: response.status, file: { location: '', mime } };
    }
    const address = URL.createObjectURL(await response.blob());
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has started from the address; it may go once the click is handled.
    setTimeout(() => URL.revokeObjectURL(address), 1000);
    return { status: 200, file: { location: fileName, mime } };
  },
  scan: async () => undefined,
  open: async () => undefined,
};
