import { showLanguage } from '#/common/i18n';
import { notificationPermissionDialog } from '#/services/push';

import { type ApiError, plainFailure, unconfirmedMessage } from './apiError';

afterEach(() => showLanguage('en'));

describe('what a player reads for a failed request, in the language shown when it failed', () => {
  test.each<[string, ApiError | Error, string]>([
    [
      'no connection',
      { status: 'FETCH_ERROR' },
      'सर्वर तक नहीं पहुँच सके। अपना कनेक्शन जाँचें और फिर से कोशिश करें।',
    ],
    [
      'an unreadable answer',
      { status: 'PARSING_ERROR', originalStatus: 200 },
      'सर्वर का जवाब पढ़ा नहीं जा सका। कृपया थोड़ी देर में फिर से कोशिश करें।',
    ],
    ['a 5xx', { status: 502 }, 'सर्वर अभी यह अनुरोध पूरा नहीं कर सका। कृपया थोड़ी देर में फिर से कोशिश करें।'],
    ['a refusal without a message', { status: 400 }, 'कुछ गड़बड़ हो गई'],
    ['something that is no request at all', new Error('boom'), 'कुछ गड़बड़ हो गई'],
    // The server's own words are shown as it sent them, in any language.
    [
      'a refusal with its message',
      { status: 422, data: { msg: 'Insufficient balance' } },
      'Insufficient balance',
    ],
  ])('in Hindi, %s', async (_case, error, sentence) => {
    await showLanguage('hi');
    expect(plainFailure(error)).toBe(sentence);
  });

  test("the caller's own sentence stands in for the plain one, and the texts follow a later change of language", async () => {
    await showLanguage('bn');
    expect(plainFailure({ status: 400 }, 'যাচাই ব্যর্থ')).toBe('যাচাই ব্যর্থ');
    expect(unconfirmedMessage()).toBe(
      'আপনার অনুরোধ নিশ্চিত করা গেল না। আবার চেষ্টার আগে ইতিহাস দেখে নিন।',
    );
    await showLanguage('en');
    expect(unconfirmedMessage()).toBe(
      'We could not confirm your request. Check your history before trying again.',
    );
    expect(plainFailure({ status: 400 })).toBe('Something went wrong');
  });

  test('the notification permission dialog asks in the language shown', async () => {
    await showLanguage('hi');
    expect(notificationPermissionDialog()).toEqual({
      title: 'सूचनाओं की अनुमति',
      message: 'आपको सूचनाएँ भेजने के लिए इस ऐप को अनुमति चाहिए।',
      buttonPositive: 'अनुमति दें',
      buttonNegative: 'अनुमति न दें',
    });
  });
});
