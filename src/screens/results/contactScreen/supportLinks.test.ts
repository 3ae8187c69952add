import { FALLBACK_SUPPORT_PHONE, FALLBACK_WHATSAPP_NUMBER, WHATSAPP_CHAT_URL } from '#/config';

import { chatNumber, phoneLink, phoneNumber, whatsappChatLink } from './supportLinks';

describe('support links', () => {
  test('the configured fallbacks are real numbers, one for the chat and one for the phone', () => {
    expect(FALLBACK_WHATSAPP_NUMBER).toMatch(/^\d{10}$/);
    expect(FALLBACK_SUPPORT_PHONE).toMatch(/^\d{10}$/);
    expect(FALLBACK_SUPPORT_PHONE).not.toBe(FALLBACK_WHATSAPP_NUMBER);
  });

  test.each([
    ['missing', undefined, FALLBACK_WHATSAPP_NUMBER],
    ['null', null, FALLBACK_WHATSAPP_NUMBER],
    ['empty', '', FALLBACK_WHATSAPP_NUMBER],
    ['blank', '   ', FALLBACK_WHATSAPP_NUMBER],
    ['set', '9123456780', '9123456780'],
    ['set with its country code', '919123456780', '919123456780'],
  ])('a %s chat number gives %j', (_case, value, number) => {
    expect(chatNumber(value)).toBe(number);
  });

  test.each([
    ['missing', undefined, FALLBACK_SUPPORT_PHONE],
    ['null', null, FALLBACK_SUPPORT_PHONE],
    ['blank', '   ', FALLBACK_SUPPORT_PHONE],
    ['set', '9123456781', '9123456781'],
  ])('a %s phone number gives %j', (_case, value, number) => {
    expect(phoneNumber(value)).toBe(number);
  });

  test('links carry the number as it is set, encoded', () => {
    expect(whatsappChatLink('919123456780')).toBe(`${WHATSAPP_CHAT_URL}919123456780`);
    expect(phoneLink('9123456781')).toBe('tel:9123456781');
    expect(whatsappChatLink('91 234/5?x')).toBe(`${WHATSAPP_CHAT_URL}91%20234%2F5%3Fx`);
    expect(phoneLink('+91#1')).toBe('tel:%2B91%231');
  });
});
