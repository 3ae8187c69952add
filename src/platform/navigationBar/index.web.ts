import type { SetNavigationBar } from './types';

// A browser page has no system navigation bar.
export const setNavigationBar: SetNavigationBar = () => undefined;
