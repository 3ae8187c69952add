import type { ShowPageTitle } from './types';

export const showPageTitle: ShowPageTitle = (title) => {
  document.title = title;
};
