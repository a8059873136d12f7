/*
 * Renders the placeholder widget with an id given through its token and expects that id as the
 * text.
 */
import { TestBed } from '@angular/core/testing';
import { PLACEHOLDER_WIDGET_ID, PlaceholderWidgetComponent } from './placeholder-widget.component';

describe('PlaceholderWidgetComponent', () => {
  it('names the widget it stands for', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: PLACEHOLDER_WIDGET_ID, useValue: 'Fleet' }],
    });
    const fixture = TestBed.createComponent(PlaceholderWidgetComponent);
    // The template's text is filled in by change detection, so this must run before the text is
    // read.
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe('Fleet');
  });
});
