/*
 * Opens a small component through the service and checks what reaches `MatDialog` and the
 * document. The spies on `open` still call the real method, so actual dialogs appear and have to
 * be cleaned up after each test. One test covers the added panel class, one the plain opening, and
 * one the style rules that the full-screen opening loads.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog, MatDialogConfig } from '@angular/material/dialog';
import { FullscreenDialogModule } from './fullscreen-dialog.module';
import { FullscreenDialogService } from './fullscreen-dialog.service';

@Component({ template: '<p class="crop">Crop</p>' })
class CropDialogComponent {}

describe('FullscreenDialogService', () => {
  beforeEach(() => {
    // The service is not provided in root, so the module has to be imported for it to be injected.
    TestBed.configureTestingModule({
      imports: [FullscreenDialogModule],
      providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
    });
  });

  // Overlays are attached to the document's body, outside any fixture, so a pane left behind could
  // be found by the next test.
  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    document.body.innerHTML = '';
  });

  it.each([
    ['one class', 'x', ['ks-fullscreen-mat-dialog', 'x']],
    ['two classes', ['x', 'y'], ['ks-fullscreen-mat-dialog', 'x', 'y']],
    ['none', undefined, ['ks-fullscreen-mat-dialog']],
  ])('puts its class before the caller’s given %s', (_name, panelClass, expected) => {
    const dialog = TestBed.inject(MatDialog);
    const open = vi.spyOn(dialog, 'open');
    const config: MatDialogConfig<string> = { data: 'photo', panelClass };
    TestBed.inject(FullscreenDialogService).openDialogWithFullscreenBackdrop(
      CropDialogComponent,
      config,
    );
    expect(open).toHaveBeenCalledWith(CropDialogComponent, {
      data: 'photo',
      panelClass: expected,
    });
    // The service opens with a spread copy, so the caller's configuration keeps its own
    // `panelClass` and can be used again.
    expect(config.panelClass).toBe(panelClass);
    // Lets the application's pending rendering run before the pane is looked up.
    TestBed.tick();
    const pane = document.querySelector('.cdk-overlay-pane.ks-fullscreen-mat-dialog');
    expect(pane?.querySelector('.crop')).not.toBeNull();
  });

  it('opens with the configuration unchanged', () => {
    const open = vi.spyOn(TestBed.inject(MatDialog), 'open');
    const config = { panelClass: 'own', width: '300px' };
    const ref = TestBed.inject(FullscreenDialogService).open(CropDialogComponent, config);
    expect(open).toHaveBeenCalledWith(CropDialogComponent, config);
    expect(ref.componentInstance).toBeInstanceOf(CropDialogComponent);
  });

  it('carries its rules into the document', () => {
    TestBed.inject(FullscreenDialogService).openDialogWithFullscreenBackdrop(
      CropDialogComponent,
      {},
    );
    // The rules may stand in any of the document's style elements, so all their texts are joined
    // before the search.
    const rules = [...document.querySelectorAll('style')].map((s) => s.textContent).join('');
    expect(rules).toContain('.ks-fullscreen-mat-dialog-custom-padding');
  });
});
