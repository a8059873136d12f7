/*
 * Checks how one stored rule becomes a row of the rules table by calling toNotificationListItem
 * directly with small lookup tables, so no store is set up. The gaps in those tables drive the
 * cases: site s2 points to a project that the map lacks, and the id 'gone' is in no table.
 */
import { Project, Recipient, Site } from '@kestrova/entity-store';

import { toNotificationListItem } from './notification.selectors';

const site = (id: string, name: string, projectId: string): Site => ({ id, name, projectId }) as Site;
const sites = {
  s1: site('s1', 'Pier North', 'p1'),
  s2: site('s2', 'Old Quay', 'archived'),
};
const projects = new Map([['p1', { id: 'p1', name: 'Harbour' } as Project]]);
const disciplines = new Map([['d1', { id: 'd1', name: 'Carpentry' }]]);
const rule = (overrides: Partial<Recipient>) =>
  ({ id: 'r1', name: 'Rule', recipientsList: '', ...overrides }) as Recipient;

describe('a row of the rules table', () => {
  it('names sites, projects, disciplines and types, marking what is missing', () => {
    // s2 is found but its project is not, while 'gone' fails both lookups, so three sites give one
    // project name and two marks.
    const row = toNotificationListItem(
      rule({
        siteIds: ['s1', 's2', 'gone'],
        disciplineIds: ['d1', 'gone'],
        notificationTypeIds: ['TASK', 'DEVIATION'],
      }),
      sites,
      projects,
      disciplines,
    );
    expect(row).toMatchObject({
      sites: ['Pier North', 'Old Quay', '<MISSING>'],
      projects: ['Harbour', '<MISSING>', '<MISSING>'],
      disciplines: ['Carpentry', '<MISSING>'],
      notificationTypes: ['<MISSING>', 'Issues'],
      notificationTypesDescription: '<MISSING>, Issues',
    });
  });

  it.each([
    ['", "', 'a@x.no, b@x.no', 2],
    ['";"', 'a@x.no;b@x.no;c@x.no', 3],
    ['both, with empty pieces', 'a@x.no; ,b@x.no,', 2],
    ['nothing', '', 0],
    ['a missing list', undefined, 0],
  ])('counts addresses cut by %s', (_name, list, count) => {
    const row = toNotificationListItem(rule({ recipientsList: list as string }), sites, projects, disciplines);
    expect(row.recipientsCount).toBe(count);
    expect(row.recipients).toHaveLength(count);
  });

  // The cast lets a rule through with no list set at all.
  it('reads missing lists as empty', () => {
    const row = toNotificationListItem({ id: 'r', name: 'n' } as Recipient, sites, projects, disciplines);
    expect(row).toMatchObject({ sites: [], projects: [], disciplines: [], notificationTypes: [], notificationTypesDescription: '' });
  });
});
