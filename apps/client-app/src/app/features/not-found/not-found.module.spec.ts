/*
 * Loads the module alone and compares the router's whole configuration, so a guard or a second
 * route would make the test fail.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NotFoundComponent } from './not-found.component';
import { NotFoundModule } from './not-found.module';

describe('NotFoundModule', () => {
  it('routes its empty path to the page, without guards', () => {
    TestBed.configureTestingModule({ imports: [NotFoundModule] });
    expect(TestBed.inject(Router).config).toEqual([{ path: '', component: NotFoundComponent }]);
  });
});
