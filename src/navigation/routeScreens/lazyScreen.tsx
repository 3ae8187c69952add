import React, { useEffect, useState } from 'react';

import { LoadingSpinner } from '#/common/controls/LoadingSpinner';
import { Wraper } from '#/common/controls/Wraper';
import { whenIdle } from '#/common/whenIdle';

// A wait for a screen's code shorter than this shows no spinner at all, so a
// quick load never flashes one.
export const SPINNER_AFTER_MS = 250;
// Each screen's code once the page has settled: so long after the first
// screen that it never competes with it, and then in idle time.
const PRELOAD_AFTER_LOAD_MS = 3000;
const IDLE_TIMEOUT_MS = 5000;
const preloads: (() => Promise<void>)[] = [];

export type LazyScreen<P extends object> = React.ComponentType<P> & {
  preload: () => Promise<void>;
};

// Asked again, a screen's code whose fetch failed may come (Chromium fetches
// it anew) or fail at once for the page's life (browsers that keep a failed
// module): so a retry imports it once more, and only if that fails too does a
// fresh page fetch it, once the page's server answers (the stored session
// opens it signed in); while the server does not answer, the failure stands.
async function reloadForCode(error: unknown, stillWanted: () => boolean): Promise<never> {
  const reachable = await fetch(window.location.href, { method: 'HEAD', cache: 'no-store' }).then(
    (response) => response.ok,
    () => false,
  );
  if (!reachable || !stillWanted()) {
    throw error;
  }
  window.location.reload();
  return new Promise<never>(() => undefined);
}

function Pending(): React.JSX.Element {
  const [waitedLong, setWaitedLong] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedLong(true), SPINNER_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return <Wraper>{waitedLong ? <LoadingSpinner /> : null}</Wraper>;
}

// The browser loads a screen's code when the screen is first shown, so the
// first load carries the shell, the splash and the home tab alone. A screen
// whose code has arrived (see the preload below) draws at once; one whose
// code has not waits on its own, never the whole navigator, and draws as soon
// as the code is in. Not React's lazy and Suspense: those hold a screen whose
// code came quickly until its spinner has shown for 300 ms, and keep a failed
// load for good, so the screen's "Try again" could do nothing.
export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): LazyScreen<P> {
  let loaded: React.ComponentType<P> | undefined;
  let loading: Promise<React.ComponentType<P>> | undefined;
  // Set once the player has been shown that the code failed: asking for the
  // screen again then means a fresh page, never while only preloading.
  let failureShown = false;
  const start = () =>
    (loading ??= load().then(
      (Screen) => {
        loaded = Screen;
        return Screen;
      },
      (error: unknown) => {
        // Forgotten, so the next mount or preload asks again.
        loading = undefined;
        throw error;
      },
    ));
  // Settles once the code is in, or has failed to load.
  const preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  preloads.push(preload);

  function Loaded(props: P): React.JSX.Element {
    const [Screen, setScreen] = useState<React.ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Screen) {
        return undefined;
      }
      let mounted = true;
      const fail = (error: unknown) => {
        if (mounted) {
          failureShown = true;
          setFailure({ error });
        }
      };
      const stillMounted = () => mounted;
      void start()
        .catch((error: unknown) =>
          failureShown ? reloadForCode(error, stillMounted) : Promise.reject(error),
        )
        .then((Arrived) => mounted && setScreen(() => Arrived), fail);
      return () => {
        mounted = false;
      };
    }, [Screen]);
    if (failure) {
      // For the screen's error boundary, whose "Try again" mounts it afresh.
      throw failure.error;
    }
    return Screen ? <Screen {...props} /> : <Pending />;
  }
  Loaded.preload = preload;
  return Loaded;
}

export function preloadScreensWhenSettled(): void {
  const preloadAll = () => preloads.forEach((preload) => void preload());
  const later = () =>
    setTimeout(() => whenIdle(preloadAll, IDLE_TIMEOUT_MS), PRELOAD_AFTER_LOAD_MS);
  if (document.readyState === 'complete') {
    later();
  } else {
    window.addEventListener('load', later, { once: true });
  }
}
