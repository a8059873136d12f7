import { AutoCheckoutMode, ZoneType } from '@kestrova/core';
import { Address, Organization, Project, Site, Zone } from '@kestrova/entity-store';

/** The project record of a draft: no `state` until it is saved. */
export interface ProjectDraftProject {
  id: string;
  name: string | null;
  projectNumber: string | null;
  startDate: string | null;
  completionDate: string | null;
  contractors: string[];
  developerId: string | null;
  tenant: string;
}

/** The new project the add-project wizard builds; also the form kept in local storage. */
export interface ProjectDraft {
  contractors: Organization[];
  project: ProjectDraftProject;
  projectDeveloper: Organization | null;
  saving: boolean;
  dirty: boolean;
  sites: Site[];
  zones: Zone[];
  selectedSiteId: string | null;
}

/** The copy of one stored project that the project editor changes. */
export interface ProjectEditViewModel {
  project: Project;
  projectDeveloper?: Organization;
  contractors: Organization[];
  sites: Site[];
  zones: Zone[];
  projectStatusText: string;
  selectedSiteId: string | null;
}

export interface ProjectsFeatureState {
  draft: ProjectDraft | null;
  edit: ProjectEditViewModel | null;
  /** The edit copy as it was opened: the save hands over only what changed since. */
  editOpened: Omit<ProjectEditViewModel, 'selectedSiteId'> | null;
}

export interface ProjectDetails {
  name: string | null;
  projectNumber: string | null;
  startDate: string | null;
  completionDate: string | null;
  developer: Organization | null;
}

/** The values of a new site, as the add-site dialog gives them (already geocoded). */
export interface NewSiteValues {
  name: string;
  address?: Partial<Address> | null;
  hours: number;
  shiftHourResult: AutoCheckoutMode;
  timeZoneId: string;
  trackingUpdateIntervalInSeconds: number;
  visitMinimumDurationInSeconds: number;
  visitMinimumIntervalInSeconds: number;
  centroidLatitude: number;
  centroidLongitude: number;
  centroidRadiusInKm: number;
}

export interface SiteDetailsValues {
  id: string;
  name: string;
  address: Address;
  hours: number;
  shiftHourResult: AutoCheckoutMode;
  timeZoneId: string;
  trackingUpdateIntervalInSeconds: number;
  visitMinimumDurationInSeconds: number;
  visitMinimumIntervalInSeconds: number;
}

/** The ids a new site needs, made when its action is created so the reducers stay pure. */
export interface NewSiteIds {
  siteId: string;
  signInZoneId: string;
  signOutZoneId: string;
  signInExternalId: string;
  signOutExternalId: string;
}

export interface NewZoneIds {
  zoneId: string;
  externalId: string;
}

export interface ZoneAddedValues {
  siteId: string;
  zoneName: string;
  zoneType: ZoneType;
}

export interface ZoneDetailsValues {
  zoneId: string;
  zoneName: string;
  zoneType: ZoneType;
}
