/*
 * Binds the pipe's result to a real style property in a host that imports only the module. This
 * runs Angular's own sanitizer, which would not accept the value as a style unless it were marked
 * as trusted.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InlineImagePipeModule } from './inline-image-pipe.module';

@Component({
  selector: 'ks-inline-image-host',
  imports: [InlineImagePipeModule],
  template: `<div [style.background-image]="'blob:https://app.test/1' | ksInlineImage"></div>`,
})
class InlineImageHostComponent {}

describe('InlineImagePipeModule', () => {
  it('offers its pipe to the templates of the modules that import it', () => {
    const fixture = TestBed.createComponent(InlineImageHostComponent);
    fixture.detectChanges();
    const div = (fixture.nativeElement as HTMLElement).querySelector('div');
    // The pipe writes url() without quotes; the quotes appear when the DOM reads the style back.
    expect(div?.style.backgroundImage).toBe('url("blob:https://app.test/1")');
  });
});
