// A picture on the device, as the photo picker hands it over, to be sent as
// one part of a multipart form.
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

export type AppendFile = (form: FormData, field: string, file: UploadFile) => Promise<void>;
