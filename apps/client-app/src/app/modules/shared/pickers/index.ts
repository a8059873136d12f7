// The shared pickers that feature areas import.
export * from './location-picker/infrastructure-item-type.enum';
export * from './location-picker/location-picker.model';
export * from './location-picker/location-picker.component';
export * from './location-picker/location-picker.module';
export * from './dropdown/dropdown-item.model';
export * from './dropdown/dropdown.component';
export * from './dropdown/dropdown.module';
export * from './time-estimate/time-slider-points.config';
export * from './time-estimate/time-estimate.component';
export * from './time-estimate/time-estimate.module';
export * from './site-picker/site-picker.model';
export * from './site-picker/site-picker-tree.component';
export * from './site-picker/site-picker.component';
export * from './site-picker/site-picker.module';
