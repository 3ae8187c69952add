import { hasControlCharacters } from '../controlCharacters';
import { badRequest } from '../errors';

// Readers for bodies, path parameters and query values. A value of the wrong
// shape is a malformed request (400); whether a well-formed value is
// acceptable is left to the route, which answers with a message for the player.

export type Fields = Record<string, unknown>;

export function fieldsOf(body: unknown): Fields {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object');
  }
  return body as Fields;
}

export function optionalText(fields: Fields, key: string, maxLength = 200): string | undefined {
  const value = fields[key];
  if (value === undefined) {
    return undefined;
  }
  if (typeof value !== 'string') {
    throw badRequest(`${key} must be text`);
  }
  if (value.length > maxLength) {
    throw badRequest(`${key} is too long (at most ${maxLength} characters)`);
  }
  if (hasControlCharacters(value)) {
    throw badRequest(`${key} must not contain control characters`);
  }
  return value;
}

export function requiredText(fields: Fields, key: string, maxLength = 200): string {
  const value = optionalText(fields, key, maxLength);
  if (value === undefined) {
    throw badRequest(`${key} is required`);
  }
  return value;
}

export function requiredNumber(fields: Fields, key: string): number {
  const value = fields[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw badRequest(`${key} must be a number`);
  }
  return value;
}

// Identifiers arrive as JSON numbers or, in paths, as digit texts.
export function parseId(value: unknown, key: string): number {
  const id = typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1) {
    throw badRequest(`${key} must be a positive whole number`);
  }
  return id;
}

export const MAX_PAGE_SIZE = 100;

export interface Paging {
  page: number;
  limit: number;
  offset: number;
}

function pageNumber(value: unknown, key: string, fallback: number): number {
  if (value === undefined || value === '') {
    return fallback;
  }
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value) || Number(value) < 1) {
    throw badRequest(`${key} must be a whole number of at least 1`);
  }
  return Number(value);
}

// `limit` above the cap is served at the cap rather than refused.
export function paging(query: unknown, defaultLimit: number): Paging {
  const values = (typeof query === 'object' && query !== null ? query : {}) as Fields;
  const page = pageNumber(values.page, 'page', 1);
  const limit = Math.min(pageNumber(values.limit, 'limit', defaultLimit), MAX_PAGE_SIZE);
  return { page, limit, offset: (page - 1) * limit };
}

export function pageCount(total: number, limit: number): number {
  return Math.ceil(total / limit);
}

export function pathParams(params: unknown): Fields {
  return (typeof params === 'object' && params !== null ? params : {}) as Fields;
}
