// The resources area's validators, which its module provides for the editors of all three tabs.
export { ResourcesValidatorsService } from '../validators/resources-validators.service';
