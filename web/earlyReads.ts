import type { Plugin } from 'vite';

export interface EarlyPaths {
  profile: string;
  banners: string;
  games: string;
}

// The first reads of a cold start (the profile, and for a stored token the
// home screen's banners and games) go out from the page itself, while the
// bundle is still loading; the app takes their answers up once
// (src/services/baseQueryEarlyReads.ts, src/app/firstReads.ts). The token is
// read from the page's storage here as the app reads it and goes only into
// the request's header.
// The first banner is the largest picture of the home screen, so its download
// starts as soon as its address is known rather than once the slider mounts.
function earlyReadsScript(baseUrl: string, globalName: string, paths: EarlyPaths): string {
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
    var read = { withToken: Boolean(token), sentAt: performance.now(), answer: answer, arrived: false };
    answer.then(
      function (response) {
        read.arrived = response.ok;
      },
      function () {},
    );
    (reads[address] = reads[address] || []).push(read);
    return answer;
  }
  function preloadFirstBanner(answer) {
    answer
      .then(function (response) {
        return response.ok ? response.clone().json() : null;
      })
      .then(function (body) {
        var first = body && Array.isArray(body.data) ? body.data[0] : null;
        if (!first || typeof first.image !== 'string' || !first.image) {
          return;
        }
        var link = document.createElement('link');
        link.rel = 'preload';
        link.as = 'image';
        link.href = new URL(first.image, location.href).href;
        link.setAttribute('fetchpriority', 'high');
        document.head.appendChild(link);
      })
      .catch(function () {});
  }
  send(${JSON.stringify(paths.profile)});
  if (token) {
    preloadFirstBanner(send(${JSON.stringify(paths.banners)}));
    send(${JSON.stringify(paths.games)});
  } else {
    // The sign-in form reads the profile for an entry of its own.
    send(${JSON.stringify(paths.profile)});
  }
  window[${JSON.stringify(globalName)}] = reads;
})();`;
}

export function earlyReads({
  baseUrl,
  globalName,
  paths,
}: {
  baseUrl: string;
  globalName: string;
  paths: EarlyPaths;
}): Plugin {
  return {
    name: 'early-reads',
    transformIndexHtml: () => [
      {
        tag: 'script',
        children: earlyReadsScript(baseUrl, globalName, paths),
        injectTo: 'head-prepend',
      },
    ],
  };
}
