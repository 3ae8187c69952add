import type { Announcement, ListAnswer } from '#/services/records';

// The server may send the list under `data` or as the answer itself.
export function announcementsOf(
  answer: ListAnswer<Announcement> | Announcement[] | undefined,
): Announcement[] {
  if (Array.isArray(answer)) {
    return answer;
  }
  return Array.isArray(answer?.data) ? answer.data : [];
}

export const announcementKey = (item: Partial<Announcement>, index: number): string =>
  item.id === undefined || item.id === null ? `position-${index}` : String(item.id);
