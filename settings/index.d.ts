export interface Setting {
  name: string;
  env: string;
  serverPath?: string;
  value?: string;
  // The default is for development only: a phone release refuses it.
  developmentOnly?: boolean;
}
export type ResolvedSettings = Record<string, string>;
export const SETTINGS: readonly Setting[];
export function resolveSettings(
  env?: Record<string, string | undefined>,
  options?: { web?: boolean },
): ResolvedSettings;
export function releaseProblems(settings: ResolvedSettings, options?: { web?: boolean }): string[];
export function assertReleaseSettings(
  settings: ResolvedSettings,
  options?: { web?: boolean },
): void;
