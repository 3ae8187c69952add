// Resolves once the text is on the clipboard; rejects when it could not be put there.
export type CopyText = (text: string) => Promise<void>;
