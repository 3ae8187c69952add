import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { BROWSER_LOGO, PHONE_LOGO, withBrowserLogo } from './browserLogo';

const PAGE = path.join(__dirname, 'index.html');

// A PNG's width and height, from its header.
const sizeOf = (file: string): [number, number] => {
  const header = readFileSync(file).subarray(16, 24);
  return [header.readUInt32BE(0), header.readUInt32BE(4)];
};

describe('the browser’s logo', () => {
  it('is the launch screen’s picture too, so the app’s logo is the one already loaded', () => {
    const page = withBrowserLogo(readFileSync(PAGE, 'utf8'), PAGE);
    const logos = [...page.matchAll(/<img\b[^>]*\bsrc="([^"]+)"/g)].map((match) =>
      path.resolve(path.dirname(PAGE), match[1]),
    );
    expect(logos).toEqual([BROWSER_LOGO]);
  });

  it('leaves other pictures and other pages’ addresses alone', () => {
    const html = '<img src="./other.png" alt=""><img src="../src/common/images/logo.png" alt="">';
    expect(withBrowserLogo(html, path.join(__dirname, 'deeper', 'page.html'))).toBe(html);
  });

  it('is square, at least twice the 132 px it is drawn at, and smaller than the phone’s', () => {
    const [width, height] = sizeOf(BROWSER_LOGO);
    expect(width).toBe(height);
    expect(width).toBeGreaterThanOrEqual(2 * 132);
    expect(statSync(BROWSER_LOGO).size).toBeLessThan(statSync(PHONE_LOGO).size / 2);
  });
});
