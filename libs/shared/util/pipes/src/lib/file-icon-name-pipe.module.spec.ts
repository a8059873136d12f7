/*
 * Renders a host component that imports only the module, which shows that the module exports its
 * pipe.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FileIconNamePipeModule } from './file-icon-name-pipe.module';

@Component({
  selector: 'ks-file-icon-name-host',
  imports: [FileIconNamePipeModule],
  template: `{{ 'image/png' | fileIconName }}`,
})
class FileIconNameHostComponent {}

describe('FileIconNamePipeModule', () => {
  it('offers its pipe to the templates of the modules that import it', () => {
    // The interpolation is empty until detectChanges runs, so the text can be read only after it.
    const fixture = TestBed.createComponent(FileIconNameHostComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('image');
  });
});
