export * from './system-browser.service';
