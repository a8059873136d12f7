// The built-in icons: their names, the registry of their drawings and `ks-icon`.
export * from './icon-name.enum';
export * from './icon.component';
export * from './icon.module';
export * from './svg-icon-registry.service';
