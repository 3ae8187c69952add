// Turns a server-relative address ("/api/") into a full one. Only the browser
// build has such addresses: it talks to the server that served its page.
export type ResolveAddress = (address: string) => string;
