// The home dashboard's loader of the machine link's widget, an entry of its own: the root
// injector registers it, and the library's main entry belongs in lazily loaded code.
export * from '../src/lib/widget/machine-operator-widget-loader';
