import type { AppendFile } from './types';

export type { UploadFile } from './types';

// In a browser the picked picture is a blob: address; its bytes go in the form.
export const appendFile: AppendFile = async (form, field, file) => {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, new File([blob], file.name, { type: file.type }));
};
