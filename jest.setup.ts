// Shared test setup for the app: native modules that have no JavaScript
// implementation under Jest are replaced here once, so screens test with one
// render helper.
