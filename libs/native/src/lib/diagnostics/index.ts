export * from './native-diagnostic.service';
