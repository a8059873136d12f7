/*
 * Checks the row built from a real slice: its creators wrap arguments in the shape the slice's
 * actions expect, and the file extractor is present only when one was passed in. The app link
 * slice serves as the example.
 */
import { of } from 'rxjs';
import { map } from 'rxjs/operators';

import { BlobInfoExtractorOperator } from './entity-configuration.model';
import { entityConfigurationRow } from './entity-configuration-row';
import { appLinkSlice } from '../entities/app-link/app-link.slice';
import { AppLink } from '../entities/app-link/app-link.model';

describe('entityConfigurationRow', () => {
  it("wraps records under the slice's payload key", () => {
    const row = entityConfigurationRow(appLinkSlice, 'AppLink');
    const records = [{ id: 'a' }];

    // The creator takes a bare array; the row adds the payload key appLinks around it.
    expect(row.loadFromPersistenceActionCreator(records)).toEqual({
      type: '[Data] Load AppLink From Persistence',
      appLinks: records,
    });
    expect(row.syncToApiFailedActionCreator('a')).toEqual({
      type: '[Api] Sync AppLink to Api failed',
      id: 'a',
    });
    // Tests for the key itself, since the property is left off the row rather than set to
    // undefined.
    expect('blobInfoExtractorOperator' in row).toBe(false);
  });

  it('carries a blob extractor when one is given', async () => {
    const extractor: BlobInfoExtractorOperator<AppLink> = () =>
      map((links) => links.map((link) => ({ id: link.id })));
    const row = entityConfigurationRow(appLinkSlice, 'AppLink', extractor);
    // The extractor ignores its store, so an empty object will do. The promise settles with the
    // first emitted value.
    const blobs = await new Promise((resolve) =>
      of([{ id: 'a' }])
        .pipe(row.blobInfoExtractorOperator!({} as never))
        .subscribe(resolve),
    );

    expect(blobs).toEqual([{ id: 'a' }]);
  });
});
