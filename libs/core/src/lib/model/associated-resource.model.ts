import { AssociatedResourceType } from '../enums';

/** The reference from a task or routine to the machine, equipment item or location it concerns. */
export interface AssociatedResource {
  /** Id of the referenced record. */
  objectId: string;
  objectType: AssociatedResourceType;
}
