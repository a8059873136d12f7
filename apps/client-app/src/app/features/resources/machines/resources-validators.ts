// The resources area's validators service, which its root module provides for all three tabs.
export { ResourcesValidatorsService } from '../validators/resources-validators.service';
