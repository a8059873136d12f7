/*
 * Turns stored rules, which hold only ids, into rows and views that hold names. The table selector
 * joins rules with sites, active projects and disciplines and hands each rule to
 * toNotificationListItem, a pure function that can be run without a store. An id that leads
 * nowhere becomes MISSING instead of being dropped, so a dangling reference stays visible in the
 * table.
 */
import { Dictionary } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';
import {
  Discipline,
  Project,
  Recipient,
  Site,
  checklistTemplateSelectors,
  disciplineSelectors,
  parseRecipientsList,
  projectSelectors,
  recipientSelectors,
  siteSelectors,
} from '@kestrova/entity-store';

import { CheckboxItem, MISSING, notificationTypeName } from './notification.model';

/** One row of the rules table. */
export interface NotificationListItem {
  id: string;
  name: string;
  sites: string[];
  projects: string[];
  disciplines: string[];
  notificationTypes: string[];
  notificationTypesDescription: string;
  recipients: string[];
  recipientsCount: number;
}

export interface NotificationProjectSite {
  projectId: string;
  projectName: string;
  siteId: string;
  siteName: string;
}

/**
 * Indexed by id once per change of the project list, so that each site of each row costs one map
 * lookup instead of a scan.
 */
const selectActiveProjectsById = createSelector(
  projectSelectors.selectActiveProjects,
  (projects): Map<string, Project> => new Map(projects.map((project) => [project.id, project])),
);

const selectDisciplinesById = createSelector(
  disciplineSelectors.selectAll,
  (disciplines): Map<string, Discipline> =>
    new Map(disciplines.map((discipline) => [discipline.id, discipline])),
);

/**
 * The sites and projects lists run parallel to siteIds, so entry i of both belongs to the same
 * site, and a project with two chosen sites is named twice.
 */
export function toNotificationListItem(
  recipient: Recipient,
  sites: Dictionary<Site>,
  activeProjects: ReadonlyMap<string, Project>,
  disciplines: ReadonlyMap<string, Discipline>,
): NotificationListItem {
  const siteIds = recipient.siteIds ?? [];
  const notificationTypes = (recipient.notificationTypeIds ?? []).map(notificationTypeName);
  const recipients = parseRecipientsList(recipient.recipientsList);
  return {
    id: recipient.id,
    name: recipient.name,
    sites: siteIds.map((id) => sites[id]?.name ?? MISSING),
    projects: siteIds.map((id) => {
      const site = sites[id];
      // Either step can fail: an unknown site, or a site whose project is not among the active
      // ones. Both end as MISSING.
      return (site && activeProjects.get(site.projectId)?.name) ?? MISSING;
    }),
    disciplines: (recipient.disciplineIds ?? []).map((id) => disciplines.get(id)?.name ?? MISSING),
    notificationTypes,
    notificationTypesDescription: notificationTypes.join(', '),
    recipients,
    recipientsCount: recipients.length,
  };
}

export const NotificationSelectors = {
  selectNotifications: createSelector(
    recipientSelectors.selectAll,
    siteSelectors.selectEntities,
    selectActiveProjectsById,
    selectDisciplinesById,
    (recipients, sites, projects, disciplines): NotificationListItem[] =>
      (recipients ?? []).map((recipient) =>
        toNotificationListItem(recipient, sites, projects, disciplines),
      ),
  ),
  selectRecipientById: (id: string) => recipientSelectors.selectById(id),
  // Each call builds a new selector with its own memory, so a caller should keep the result rather
  // than call this again for every read. Projects come from selectEntities here, not from the
  // active ones used by the table. An unknown site gives undefined, while a known site with an
  // unknown project still gives an entry.
  selectNotificationProjectSite: (siteId: string) =>
    createSelector(
      siteSelectors.selectEntities,
      projectSelectors.selectEntities,
      (sites, projects): NotificationProjectSite | undefined => {
        const site = sites[siteId];
        if (!site) return undefined;
        return {
          projectId: site.projectId,
          projectName: projects[site.projectId]?.name ?? MISSING,
          siteId: site.id,
          siteName: site.name,
        };
      },
    ),
  /** Every checklist template, published or not, with its title as the box's name. */
  selectChecklists: createSelector(
    checklistTemplateSelectors.selectAll,
    (templates): CheckboxItem[] =>
      templates.map((template) => ({ id: template.id, name: template.title ?? '' })),
  ),
};
