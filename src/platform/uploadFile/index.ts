import type { AppendFile } from './types';

export type { UploadFile } from './types';

// React Native's FormData takes a file as its address, name and type and
// reads the bytes itself; the DOM typings only know Blob, hence the cast.
export const appendFile: AppendFile = async (form, field, file) => {
  const part = { uri: file.uri, name: file.name, type: file.type };
  form.append(field, part as unknown as Blob);
};
