export type SetNavigationBar = (color: string, buttons: 'light' | 'dark') => void;
