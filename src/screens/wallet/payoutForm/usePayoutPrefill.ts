import { useEffect, useRef } from 'react';
import type { FieldValues, UseFormReset } from 'react-hook-form';

// Fills a payout form from the player's record: in full when the record first
// arrives and whenever `section` changes (a tab switch); a later refresh of the
// record (a return to the foreground, a pull-to-refresh, any money action)
// replaces only the fields the player has not edited, so a half-typed account
// is never mixed with the stored one, and keeps the messages under the inputs.
// After the player's own successful update the screen resets the form to what
// it sent, and the refreshed record then fills every field again.
export function usePayoutPrefill<F extends FieldValues>(
  reset: UseFormReset<F>,
  values: F | undefined,
  section = '',
): void {
  const filledSection = useRef<string | null>(null);
  useEffect(() => {
    if (!values) {
      return;
    }
    const refill = filledSection.current !== section;
    reset(values, refill ? undefined : { keepDirtyValues: true, keepErrors: true });
    filledSection.current = section;
  }, [reset, values, section]);
}
