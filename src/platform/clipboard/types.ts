export type CopyText = (text: string) => void;
