import { releaseProblems, resolveSettings } from './index';

describe('deployment settings', () => {
  it('default to the local operator server, as paths for the browser build', () => {
    expect(resolveSettings({}).BASE_URL).toBe('http://127.0.0.1:8080/api/');
    expect(resolveSettings({}, { web: true }).BASE_URL).toBe('/api/');
    expect(resolveSettings({ BASE_URL: 'https://op.example/api/' }, { web: true }).BASE_URL).toBe(
      'https://op.example/api/',
    );
    expect(resolveSettings({ DOWNLOAD_PAGE_URL: 'https://op.example/app' }).download_page).toBe(
      'https://op.example/app',
    );
  });

  // Every address of a phone release set to the operator's, then one changed.
  const operator = {
    BASE_URL: 'https://op.example/api/',
    UPDATE_PACKAGE_URL: 'https://op.example/app.apk',
    DOWNLOAD_PAGE_URL: 'https://op.example/app',
    DEFAULT_GAME_IMAGE_URL: 'https://op.example/game.png',
    FALLBACK_WHATSAPP_NUMBER: '9123400001',
    FALLBACK_SUPPORT_PHONE: '9123400002',
  };

  it.each([
    [{}, 0],
    [{ BASE_URL: 'http://op.example/api/' }, 1],
    [{ BASE_URL: 'https://op.example/api' }, 1],
    [{ BASE_URL: 'https://op.example/v1/' }, 1],
    [{ BASE_URL: 'https://op.example/api/?x=1' }, 1],
    [{ BASE_URL: 'http://op.example/api' }, 2],
    [{ BASE_URL: 'not an address' }, 1],
    [{ BASE_URL: 'http://127.0.0.1:8080/api/' }, 1],
    [{ BASE_URL: 'https://localhost/api/' }, 1],
    [{ BASE_URL: '/api/' }, 1],
    [{ UPDATE_PACKAGE_URL: 'http://op.example/app.apk' }, 1],
    [{ DOWNLOAD_PAGE_URL: 'http://[::1]:8080/download' }, 1],
    [{ DEFAULT_GAME_IMAGE_URL: 'https://127.0.0.5/game.png' }, 1],
    [{ WHATSAPP_CHAT_URL: 'http://wa.me/' }, 1],
    [{ FALLBACK_WHATSAPP_NUMBER: '9876500000' }, 1],
    [{ FALLBACK_SUPPORT_PHONE: '' }, 1],
    [{ FALLBACK_SUPPORT_PHONE: '9876500001' }, 1],
  ])('a phone release with %p changed has %p problems', (changed, count) => {
    expect(releaseProblems(resolveSettings({ ...operator, ...changed }))).toHaveLength(count);
  });

  it('a phone release refuses the defaults: addresses of the local server and development numbers', () => {
    const problems = releaseProblems(resolveSettings({}));
    expect(problems).toHaveLength(6);
    expect(problems.filter((problem) => problem.includes('loopback'))).toHaveLength(4);
    expect(problems.filter((problem) => problem.includes('development number'))).toEqual([
      expect.stringMatching(/^FALLBACK_WHATSAPP_NUMBER /),
      expect.stringMatching(/^FALLBACK_SUPPORT_PHONE /),
    ]);
  });

  it.each([
    [{}, 0],
    [{ BASE_URL: 'http://127.0.0.1:8080/api/' }, 0],
    [{ BASE_URL: 'http://localhost:8080/api/' }, 0],
    [{ BASE_URL: 'https://op.example/api/' }, 0],
    [{ BASE_URL: '/v1/' }, 1],
    [{ BASE_URL: 'http://op.example/api/' }, 1],
    [{ UPDATE_PACKAGE_URL: 'http://op.example/app.apk' }, 1],
  ])('the browser build with %p has %p problems', (given, count) => {
    expect(releaseProblems(resolveSettings(given, { web: true }), { web: true })).toHaveLength(
      count,
    );
  });
});
