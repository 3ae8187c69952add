import type { Plugin } from 'vite';

// The first reads of a cold start (the profile, and for a stored token the
// home screen's banners) go out from the page itself, while the bundle is
// still loading; the app's base query takes their answers up once
// (src/services/baseQueryEarlyReads.ts). The token is read from the page's
// storage here as the app reads it and goes only into the request's header.
function earlyReadsScript(baseUrl: string, globalName: string): string {
  return `(function () {
  var base = new URL(${JSON.stringify(baseUrl)}, location.href).href;
  var token = null;
  try {
    token = localStorage.getItem('authtoken');
  } catch (e) {}
  var reads = {};
  function send(path) {
    var address = base + path;
    var answer = fetch(address, token ? { headers: { Authorization: 'Bearer ' + token } } : {});
    answer.catch(function () {});
    reads[address] = { withToken: Boolean(token), sentAt: performance.now(), answer: answer };
  }
  send('user');
  if (token) {
    send('banners');
  }
  window[${JSON.stringify(globalName)}] = reads;
})();`;
}

export function earlyReads({
  baseUrl,
  globalName,
}: {
  baseUrl: string;
  globalName: string;
}): Plugin {
  return {
    name: 'early-reads',
    transformIndexHtml: () => [
      { tag: 'script', children: earlyReadsScript(baseUrl, globalName), injectTo: 'head-prepend' },
    ],
  };
}
