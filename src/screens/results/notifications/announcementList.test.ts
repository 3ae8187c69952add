import type { Announcement } from '#/services/records';

import { announcementKey, announcementsOf } from './announcementList';

const item: Announcement = { id: 7, title: 'Holiday', description: 'No draws', created_at: '' };

describe('the announcement list', () => {
  test.each([
    ['a list under data', { data: [item] }, [item]],
    ['a bare list', [item], [item]],
    ['an empty list under data', { data: [] }, []],
    ['an empty bare list', [], []],
    ['no answer', undefined, []],
    ['data that is no list', { data: 'none' } as unknown as { data: Announcement[] }, []],
  ])('%s', (_case, answer, list) => {
    expect(announcementsOf(answer)).toEqual(list);
  });

  test('is keyed by id, or by position without one', () => {
    expect(announcementKey(item, 3)).toBe('7');
    expect(announcementKey({ title: 'No id' }, 3)).toBe('position-3');
  });
});
