// The stand-ins of missing records and the machine and equipment view converters, apart from the
// library's main entry: the start-up files import that entry, and only lazily loaded screens and
// views use these.
export * from '../src/lib/model/entity-defaults';
export * from '../src/lib/model/equipment-view.converter';
export * from '../src/lib/model/machine-view.converter';
