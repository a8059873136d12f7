/*
 * Checks that importing the module registers the page as a route.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PositioningDebugComponent } from './positioning-debug.component';
import { PositioningDebugModule } from './positioning-debug.module';

describe('PositioningDebugModule', () => {
  it('routes its empty path to the page', () => {
    TestBed.configureTestingModule({ imports: [PositioningDebugModule] });
    // The whole router configuration is compared, so an extra route would fail the test too.
    expect(TestBed.inject(Router).config).toEqual([
      { path: '', component: PositioningDebugComponent },
    ]);
  });
});
