// Every browser the app supports has Intl.PluralRules of its own, so the
// phone's polyfill stays out of the browser build.
export {};
