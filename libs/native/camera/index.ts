// The camera apart from the library's main entry, which the start-up files import: only lazily
// loaded screens take pictures.
export * from '../src/lib/camera';
