import { formatClockTime } from '#/common/helpers';

const pad2 = (n: number): string => String(n).padStart(2, '0');

// "05-03-2025" and "02:05 pm" in the phone's own time zone; nothing for a
// time the platform cannot read.
export function bidDateTime(text: string | undefined): { date: string; time: string } {
  const at = new Date(text ?? '');
  if (Number.isNaN(at.getTime())) {
    return { date: '', time: '' };
  }
  return {
    date: `${pad2(at.getDate())}-${pad2(at.getMonth() + 1)}-${at.getFullYear()}`,
    time: formatClockTime(at),
  };
}
