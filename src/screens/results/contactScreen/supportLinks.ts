import { FALLBACK_SUPPORT_PHONE, FALLBACK_WHATSAPP_NUMBER, WHATSAPP_CHAT_URL } from '#/config';

const given = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.trim() !== '';

// An operator who set no number still gets a reachable one: the configured
// fallback of its own kind, the chat's as the drawer's live chat uses.
export const chatNumber = (value: string | null | undefined): string =>
  given(value) ? value : FALLBACK_WHATSAPP_NUMBER;

export const phoneNumber = (value: string | null | undefined): string =>
  given(value) ? value : FALLBACK_SUPPORT_PHONE;

// The number goes into the address as data, never as more of the address.
export const whatsappChatLink = (number: string): string =>
  `${WHATSAPP_CHAT_URL}${encodeURIComponent(number)}`;

export const phoneLink = (number: string): string => `tel:${encodeURIComponent(number)}`;
