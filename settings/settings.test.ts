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

  it.each([
    ['https://op.example/api/', 0],
    ['http://127.0.0.1:8080/api/', 0],
    ['http://localhost:8080/api/', 0],
    ['/api/', 0],
    ['http://op.example/api/', 1],
    ['https://op.example/api', 1],
    ['https://op.example/v1/', 1],
    ['http://op.example/api', 2],
    ['not an address', 1],
  ])('a release with BASE_URL %p has %p problems', (base, count) => {
    expect(releaseProblems(resolveSettings({ BASE_URL: base }))).toHaveLength(count);
  });
});
