import { showToast } from '#/common/toast';
import { showAlert } from '#/platform/alerts';
import { fileDownloads } from '#/platform/fileDownload';

import { qrFileName, saveQrImage } from './saveQrImage';

jest.mock('#/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('#/common/toast', () => ({ showToast: jest.fn() }));
jest.mock('#/platform/fileDownload', () => ({
  fileDownloads: { download: jest.fn(), scan: jest.fn(), open: jest.fn() },
}));

const download = jest.mocked(fileDownloads.download);
const scan = jest.mocked(fileDownloads.scan);
const open = jest.mocked(fileDownloads.open);
const FILE = { location: '/downloads/QR_1.png', mime: 'image/png' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  scan.mockResolvedValue(undefined);
  open.mockResolvedValue(undefined);
});

describe('the QR file name', () => {
  it.each([
    ['http://host/media/qr-code.webp', 'QR_7.webp'],
    ['http://host/media/qr-code.png?v=2', 'QR_7.png'],
    ['http://127.0.0.1:8080/media/qr', 'QR_7.png'],
    ['http://host/media/qr.', 'QR_7.png'],
  ])('of %s is %s', (address, name) => {
    expect(qrFileName(address, 7)).toBe(name);
  });
});

describe('saving the QR code', () => {
  it('does nothing without an address', async () => {
    await saveQrImage('');
    expect(download).not.toHaveBeenCalled();
  });

  it('downloads, has the file indexed, opens it and says so', async () => {
    download.mockResolvedValue({ status: 200, file: FILE });
    await saveQrImage('http://host/media/qr.png');
    expect(download).toHaveBeenCalledWith(
      'http://host/media/qr.png',
      expect.stringMatching(/^QR_\d+\.png$/),
    );
    expect(scan).toHaveBeenCalledWith(FILE);
    expect(open).toHaveBeenCalledWith(FILE);
    expect(showToast).toHaveBeenCalledWith('Success', 'QR code downloaded successfully', 'success');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('tells when the viewer cannot show the saved file', async () => {
    download.mockResolvedValue({ status: 200, file: FILE });
    open.mockRejectedValue(new Error('ENOAPP'));
    await saveQrImage('http://host/media/qr.png');
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Notice', 'Downloaded but cannot preview the file');
    expect(showToast).toHaveBeenCalled();
  });

  it.each([
    [
      'an answer other than 200',
      () => download.mockResolvedValue({ status: 404, file: FILE }),
      'Download failed.',
    ],
    [
      'a failed download',
      () => download.mockRejectedValue(new Error('Network down')),
      'The QR code could not be saved. Please try again.',
    ],
    [
      'a failed scan',
      () => {
        download.mockResolvedValue({ status: 200, file: FILE });
        scan.mockRejectedValue(new Error('Scanner busy'));
      },
      'The QR code could not be saved. Please try again.',
    ],
  ])('alerts on %s, with no viewer and no success', async (_case, arrange, message) => {
    arrange();
    await saveQrImage('http://host/media/qr.png');
    expect(showAlert).toHaveBeenCalledWith('Error', message);
    expect(open).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});
