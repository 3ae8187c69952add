import type { ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message) => window.alert(`${title}\n\n${message}`);
