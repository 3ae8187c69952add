import { formatDateTransaction, parseServerDate, type ServerDate } from '#/common/helpers';

// The deposit list writes its times as "2025-01-05 03:04 PM", a form the
// formatter builds from the UTC fields. Handed the device's wall-clock time in
// those fields, it shows the same time of day as the other two lists, which
// write the local time; otherwise a phone on India time would show one
// record at 09:34 in one list and 03:04 in the other.
export function depositListTime(value: ServerDate): string {
  const date = parseServerDate(value);
  if (!date) {
    return formatDateTransaction(value);
  }
  return formatDateTransaction(new Date(date.getTime() - date.getTimezoneOffset() * 60_000));
}
