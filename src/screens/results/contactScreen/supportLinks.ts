import { FALLBACK_WHATSAPP_NUMBER, WHATSAPP_CHAT_URL } from '#/config';

// An operator who set no number still gets a reachable one: the configured
// fallback, as the drawer's live chat uses.
export const supportNumber = (value: string | null | undefined): string =>
  typeof value === 'string' && value.trim() !== '' ? value : FALLBACK_WHATSAPP_NUMBER;

// The number goes into the address as data, never as more of the address.
export const whatsappChatLink = (number: string): string =>
  `${WHATSAPP_CHAT_URL}${encodeURIComponent(number)}`;

export const phoneLink = (number: string): string => `tel:${encodeURIComponent(number)}`;
