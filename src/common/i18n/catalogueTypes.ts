import type en from './locales/en.json';

export type Catalogue = typeof en;

// How each language other than the built-in English is reached.
export type Catalogues = Record<'bn' | 'hi', () => Promise<Catalogue>>;
