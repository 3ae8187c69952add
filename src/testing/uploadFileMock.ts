import type { AppendFile } from '#/platform/uploadFile/types';

// Node's own FormData and Blob, which the app's typings do not describe.
type NodeBlobClass = new (parts: unknown[], options: object) => Blob;
type NodeForm = { append(name: string, value: Blob, fileName: string): void };

// The upload for Jest: under Node the form reads a small PNG in place of the
// picked screenshot, as the phone's form would read the picked file.
export function uploadFileMock(): { appendFile: jest.MockedFunction<AppendFile> } {
  return {
    appendFile: jest.fn(async (form, field, file) => {
      const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
      const picture = new (globalThis.Blob as unknown as NodeBlobClass)([png], {
        type: 'image/png',
      });
      (form as unknown as NodeForm).append(field, picture, file.name);
    }),
  };
}
