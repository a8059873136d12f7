/*
 * Defines the actions that ask for personnel history and statistics, by project or by site, and
 * those that carry the outcome. Each request has its own success and failure action, which the
 * effects dispatch after calling the reporting service. The type text is what NgRx matches on, so
 * it has to stay unique to each creator.
 */
import { createAction, props } from '@ngrx/store';

import {
  PersonnelHistoryEntry,
  WorkforceHistoryStatistics,
} from '../reporting/personnel-history.model';

export const getPersonnelProjectHistory = createAction(
  '[WorkforceSafety - History] Get Personnel Project History',
  props<{ projectId: string; from: string; to: string }>(),
);
export const getPersonnelProjectHistorySuccess = createAction(
  '[WorkforceSafety - History] Get Personnel Project History Success',
  props<{ entries: PersonnelHistoryEntry[] }>(),
);
/**
 * Carries no error: the effect logs it with the ids and the period before dispatching this, and
 * the user gets a general message.
 */
export const getPersonnelProjectHistoryFailed = createAction(
  '[WorkforceSafety - History] Get Personnel Project History Failed',
);

export const getPersonnelSiteHistory = createAction(
  '[WorkforceSafety - History] Get Personnel Site History',
  props<{ siteId: string; from: string; to: string }>(),
);
export const getPersonnelSiteHistorySuccess = createAction(
  '[WorkforceSafety - History] Get Personnel Site History Success',
  props<{ entries: PersonnelHistoryEntry[] }>(),
);
export const getPersonnelSiteHistoryFailed = createAction(
  '[WorkforceSafety - History] Get Personnel Site History Failed',
);

export const getPersonnelProjectStatistics = createAction(
  '[WorkforceSafety - History] Get Personnel Project Statistics',
  props<{ projectId: string; from: string; to: string }>(),
);
export const getPersonnelProjectStatisticsSuccess = createAction(
  '[WorkforceSafety - History] Get Personnel Project Statistics Success',
  props<{ statistics: WorkforceHistoryStatistics }>(),
);
export const getPersonnelProjectStatisticsFailed = createAction(
  '[WorkforceSafety - History] Get Personnel Project Statistics Failed',
);

/**
 * The site ids travel as one string, such as 's1_s2' in the effects' spec, and reach the reporting
 * service without being split.
 */
export const getPersonnelSiteStatistics = createAction(
  '[WorkforceSafety - History] Get Personnel Site Statistics',
  props<{ siteIdsUsv: string; from: string; to: string }>(),
);
export const getPersonnelSiteStatisticsSuccess = createAction(
  '[WorkforceSafety - History] Get Personnel Site Statistics Success',
  props<{ statistics: WorkforceHistoryStatistics }>(),
);
/**
 * Shares its snackbar with the project statistics failure, as the two history failures share
 * theirs.
 */
export const getPersonnelSiteStatisticsFailed = createAction(
  '[WorkforceSafety - History] Get Personnel Site Statistics Failed',
);
