// A file fetched from an address and kept on the device, where the player
// finds it again: the public download folder.
export interface DownloadedFile {
  // A path or a content address, as the platform names the saved file.
  location: string;
  mime: string;
}

export interface DownloadOutcome {
  // The HTTP status of the answer; the file is kept only for 200.
  status: number;
  file: DownloadedFile;
}

export interface FileDownloads {
  // Fetches `url` into the public download folder as `fileName` (the app's
  // documents folder on a platform without one).
  download(url: string, fileName: string): Promise<DownloadOutcome>;
  // Asks the media scanner to index the file, so it shows in the gallery;
  // resolves at once where the platform has no scanner to ask.
  scan(file: DownloadedFile): Promise<void>;
  // Opens the file in the system viewer; rejects when nothing can show it.
  open(file: DownloadedFile): Promise<void>;
}
