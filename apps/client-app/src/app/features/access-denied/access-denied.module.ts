// The page lives in its own library; the root routes load it from here.
export { AccessDeniedModule } from '@kestrova/shared/feature/access-denied';
