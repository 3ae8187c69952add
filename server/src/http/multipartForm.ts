import type { FastifyRequest } from 'fastify';

import { ApiError, badRequest } from '../errors';

// Reads a multipart form whose text fields and one file are named up front.
// Whatever does not fit is refused with a 4xx: a missing or broken boundary,
// a truncated body, an over-long or repeated field, a second file.

export interface FormShape {
  // Each expected text field with its longest accepted length.
  fields: Readonly<Record<string, number>>;
  file: string;
  maxFileBytes: number;
}

export interface MultipartForm {
  fields: Map<string, string>;
  file?: Buffer;
}

// RFC 2046: 1 to 70 characters from a small set, not ending in a blank.
const BOUNDARY = /^[0-9A-Za-z'()+_,\-./:=? ]{0,69}[0-9A-Za-z'()+_,\-./:=?]$/;
// Unknown fields are read up to this length, then refused.
const MAX_OTHER_FIELD = 1000;

function boundaryOf(contentType: string): string | undefined {
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name.trim().toLowerCase() === 'boundary') {
      const value = rest.join('=').trim();
      return value.startsWith('"') && value.endsWith('"') && value.length >= 2
        ? value.slice(1, -1)
        : value;
    }
  }
  return undefined;
}

const isClientError = (error: unknown): boolean => {
  const code = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof code === 'number' && code >= 400 && code < 500;
};

export async function readMultipartForm(
  request: FastifyRequest,
  shape: FormShape,
): Promise<MultipartForm> {
  if (!request.isMultipart()) {
    throw new ApiError(415, 'Send the form as multipart form data');
  }
  const boundary = boundaryOf(request.headers['content-type'] ?? '');
  if (boundary === undefined || !BOUNDARY.test(boundary)) {
    throw badRequest('The multipart form has no valid boundary');
  }
  const longest = Math.max(MAX_OTHER_FIELD, ...Object.values(shape.fields));
  const form: MultipartForm = { fields: new Map() };
  try {
    const parts = request.parts({
      limits: { fileSize: shape.maxFileBytes, files: 1, fields: 10, fieldSize: longest + 1 },
    });
    for await (const part of parts) {
      if (part.type === 'file') {
        // toBuffer fails with 413 once the file passes the size limit.
        const bytes = await part.toBuffer();
        if (part.fieldname !== shape.file) {
          throw badRequest(`Unexpected file field ${JSON.stringify(part.fieldname.slice(0, 40))}`);
        }
        form.file = bytes;
        continue;
      }
      const name = part.fieldname;
      const known = Object.hasOwn(shape.fields, name);
      if (part.fieldnameTruncated || name.length > 100) {
        throw badRequest('A form field name is too long');
      }
      if (typeof part.value !== 'string') {
        throw badRequest(`${name} must be text`);
      }
      const max = known ? shape.fields[name] : MAX_OTHER_FIELD;
      if (part.valueTruncated || part.value.length > max) {
        throw badRequest(`${name} is too long (at most ${max} characters)`);
      }
      if (form.fields.has(name)) {
        throw badRequest(`${name} is sent more than once`);
      }
      if (known) {
        form.fields.set(name, part.value);
      }
    }
  } catch (error) {
    if (error instanceof ApiError || isClientError(error)) {
      throw error;
    }
    // The parser's own complaints: a body cut short or not matching its boundary.
    throw badRequest('The multipart form is broken or incomplete');
  }
  return form;
}
