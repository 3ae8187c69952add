import { resolveAddress } from './platform/pageOrigin';

// Deployment settings, inlined at build time from the environment (see
// settings/index.js for the names and defaults).

// Every endpoint path is appended to it unchanged, so it ends in "api/".
export const BASE_URL = resolveAddress(process.env.BASE_URL ?? '');
export const UPDATE_PACKAGE_URL = resolveAddress(process.env.UPDATE_PACKAGE_URL ?? '');
export const FALLBACK_WHATSAPP_NUMBER = process.env.FALLBACK_WHATSAPP_NUMBER ?? '';
export const FALLBACK_SUPPORT_PHONE = process.env.FALLBACK_SUPPORT_PHONE ?? '';
export const WHATSAPP_CHAT_URL = process.env.WHATSAPP_CHAT_URL ?? '';
export const DEFAULT_GAME_IMAGE_URL = resolveAddress(process.env.DEFAULT_GAME_IMAGE_URL ?? '');
// The public download page, at the end of every share text.
export const download_page = resolveAddress(process.env.DOWNLOAD_PAGE_URL ?? '');
// Reads that wait longer than this fail like any other request.
export const QUERY_TIMEOUT_MS = Number(process.env.QUERY_TIMEOUT_MS) || 30_000;
