import type { Plugin } from 'vite';

import { appVserion } from '../src/common/constants';
import { AUTH_TOKEN_KEY } from '../src/services/authTokenKey';
import {
  BANNERS_PATH,
  EARLY_READS_GLOBAL,
  GAMES_PATH,
  PROFILE_PATH,
} from '../src/services/baseQueryEarlyReads';
import { KEPT_CACHE_KEY, keptCacheOpening } from '../src/services/keptCache/keptCacheKey';

// Set on the page's root element for a start that opens on kept screens; the
// launch screen's style in index.html reads it.
const LAUNCH_ATTRIBUTE = 'data-launch';

// The first reads of a cold start (the profile, and for a stored token the
// home screen's banners and games) go out from the page itself, while the
// bundle is still loading; the app takes their answers up once
// (src/services/baseQueryEarlyReads.ts, src/app/firstReads.ts). The token is
// read from the page's storage here under the app's own key and goes only
// into the request's header. The key, the paths and the global come from the
// modules that own them, so a rename reaches this script too.
// The first banner is the largest picture of the home screen, so its download
// starts as soon as its address is known rather than once the slider mounts.
// A kept cache of this build beside the token means the app will open straight
// on the kept screens, with no splash of its own: the page is marked, so its
// launch screen is the logo alone rather than a first start's welcome.
function earlyReadsScript(baseUrl: string): string {
  return `(function () {
  var base = new URL(${JSON.stringify(baseUrl)}, location.href).href;
  var token = null;
  var kept = null;
  try {
    token = localStorage.getItem(${JSON.stringify(AUTH_TOKEN_KEY)});
    kept = localStorage.getItem(${JSON.stringify(KEPT_CACHE_KEY)});
  } catch (e) {}
  if (token && kept && kept.lastIndexOf(${JSON.stringify(keptCacheOpening(appVserion))}, 0) === 0) {
    document.documentElement.setAttribute(${JSON.stringify(LAUNCH_ATTRIBUTE)}, 'kept');
  }
  kept = null;
  var reads = {};
  function send(path, takers) {
    var address = base + path;
    var answer = fetch(address, token ? { headers: { Authorization: 'Bearer ' + token } } : {});
    var read = { withToken: Boolean(token), sentAt: performance.now(), answer: answer, arrived: false };
    if (takers) {
      read.takers = takers;
    }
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
  if (token) {
    send(${JSON.stringify(PROFILE_PATH)});
    preloadFirstBanner(send(${JSON.stringify(BANNERS_PATH)}));
    send(${JSON.stringify(GAMES_PATH)});
  } else {
    // One request: its answer stands for the sign-in form's own profile entry too.
    send(${JSON.stringify(PROFILE_PATH)}, 2);
  }
  window[${JSON.stringify(EARLY_READS_GLOBAL)}] = reads;
})();`;
}

export function earlyReads({ baseUrl }: { baseUrl: string }): Plugin {
  return {
    name: 'early-reads',
    transformIndexHtml: () => [
      {
        tag: 'script',
        children: earlyReadsScript(baseUrl),
        injectTo: 'head-prepend',
      },
    ],
  };
}
