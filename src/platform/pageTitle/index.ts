import type { ShowPageTitle } from './types';

// Android shows the app's name in its recent apps, never a screen's.
export const showPageTitle: ShowPageTitle = () => undefined;
