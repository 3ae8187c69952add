// Settings a test may put in place of the built-in ones: where the app's
// requests go while the test runs its own local operator server, and how
// long a read may wait. The test setup reads them through the config module.
export const testSettings: { baseUrl?: string; queryTimeoutMs?: number } = {};
