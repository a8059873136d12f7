import { AssociatedResourceType } from '../enums';
import { AssociatedResource } from './associated-resource.model';

/** Builds the references of tasks and routines to what they concern. */
export class AssociationFactory {
  static createAssociation(
    objectId: string,
    objectType: AssociatedResourceType,
  ): AssociatedResource {
    return { objectId, objectType };
  }
}
