// Calls the listener each time the device goes from no connection back to
// one; gives back the operation that stops listening.
export type OnConnectionBack = (listener: () => void) => () => void;
