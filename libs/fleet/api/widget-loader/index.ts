// The home dashboard's loader of the fleet widget, an entry of its own: the root injector
// registers it, and the library's main entry belongs in lazily loaded code.
export * from '../src/lib/widget/fleet-widget-loader';
