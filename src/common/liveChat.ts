import { FALLBACK_WHATSAPP_NUMBER } from '#/config';
import { urlOpener } from '#/platform/urlOpener';

// Only an absent or null number falls back to the setting; an empty one is
// the operator's own choice and is used as it is.
export const whatsappAddress = (number: string | null | undefined): string =>
  `whatsapp://send?phone=${encodeURIComponent(number ?? FALLBACK_WHATSAPP_NUMBER)}&text=`;

// Without WhatsApp on the device nothing happens.
export async function openLiveChat(number: string | null | undefined): Promise<void> {
  const address = whatsappAddress(number);
  try {
    if (await urlOpener.canOpenURL(address)) {
      await urlOpener.openURL(address);
    }
  } catch {
    // The opener refused: same as no WhatsApp.
  }
}
