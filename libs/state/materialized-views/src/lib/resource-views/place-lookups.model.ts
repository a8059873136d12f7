import { Dictionary } from '@ngrx/entity';
import { Project, Site, Zone } from '@kestrova/entity-store';

/** The places a resource view names, by id. */
export interface PlaceLookups {
  zones: Dictionary<Zone>;
  sites: Dictionary<Site>;
  projects: Dictionary<Project>;
}
