export type ShareOutcome = 'shared' | 'dismissed';

// Rejects when the share sheet itself fails; a dismissal is no failure.
export type ShareMessage = (message: string) => Promise<ShareOutcome>;
