// The resources area's validators, reached from the equipment sections below this folder.
export { ResourcesValidatorsService } from '../validators/resources-validators.service';
