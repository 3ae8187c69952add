import { lazyScreen } from './lazyScreen';

// A visitor signed out never draws the tabs or the home screen, so the page's
// first script leaves them out; a start with a stored token loads them beside
// it (see web/index.tsx and the page's preloads).
export const BottomTabs = lazyScreen(() =>
  import('#/navigation/tabs/BottomTabs').then((module) => module.BottomTabs),
);
