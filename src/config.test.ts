import { BASE_URL, download_page } from './config';

it('inlines the settings as full addresses for the phone build', () => {
  expect(BASE_URL).toMatch(/^https?:\/\/.+\/api\/$/);
  expect(download_page).toMatch(/^https?:\/\//);
});
