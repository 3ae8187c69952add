// A small store for what must outlive a reload or a restart of the app but
// not the browser tab: the open keys of money writes. The phone keeps it in
// the app's plain storage, the browser in the tab's session storage.
export interface SessionStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
