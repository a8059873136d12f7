export * from './file-opener.service';
