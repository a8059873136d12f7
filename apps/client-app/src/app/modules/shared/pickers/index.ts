// The shared pickers that feature areas import.
export * from './location-picker/infrastructure-item-type.enum';
export * from './location-picker/location-picker.model';
export * from './location-picker/location-picker.component';
export * from './location-picker/location-picker.module';
