// The registry clients that the projects and personnel areas both call: the organization lookup
// that binds the company registry to the tenant's stored organizations lives here, outside any
// one feature. The areas that bring it add it to this file.
export * from './organization-registry.service';
export * from './organization-lookup';
export * from './talvex-organization-lookup.service';
export * from './organization-detail.component';
export * from './organization-input.component';
export * from './organization-input.module';
