// What the root injector registers of the fleet, an entry of its own: the home dashboard's loader
// of the fleet widget and the picture uploads that outlive a restart. The library's main entry
// belongs in lazily loaded code.
export * from '../src/lib/widget/fleet-widget-loader';
export * from '../src/lib/pictures/fleet-picture-uploads';
