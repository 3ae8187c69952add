import { isLanguage, type Language } from './languages';

// The first of the device's languages the app has, whatever the region
// ("hi-IN", "bn-BD"); English when it has none of them.
export function languageOfDevice(tags: readonly string[]): Language {
  for (const tag of tags) {
    const primary = tag.split(/[-_]/)[0]?.toLowerCase();
    if (isLanguage(primary)) {
      return primary;
    }
  }
  return 'en';
}
