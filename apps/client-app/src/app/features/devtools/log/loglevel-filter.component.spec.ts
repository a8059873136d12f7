/*
 * Tests the level select through its output: what it emits at start, on a choice and after it is
 * destroyed. The create helper collects the emitted texts in an array from the very beginning.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { LogLevel } from '@kestrova/shared/util/logging';
import { LoglevelFilterComponent } from './loglevel-filter.component';

describe('LoglevelFilterComponent', () => {
  function create(initial?: LogLevel) {
    TestBed.configureTestingModule({ providers: [provideNoopAnimations()] });
    const fixture = TestBed.createComponent(LoglevelFilterComponent);
    const emitted: string[] = [];
    // Subscribed before the first detectChanges, which runs ngOnInit; a later subscription would
    // miss the initial emission.
    fixture.componentInstance.logLevelChange.subscribe((level) => emitted.push(level));
    if (initial !== undefined) fixture.componentRef.setInput('initialLogLevel', initial);
    fixture.detectChanges();
    return { fixture, emitted, host: fixture.nativeElement as HTMLElement };
  }

  it('speaks its initial level at start, Info by default', () => {
    expect(create().emitted).toEqual(['1']);
    // The testing module cannot be configured again once a component has been created, so it is
    // reset before the second create.
    TestBed.resetTestingModule();
    expect(create(LogLevel.Verbose).emitted).toEqual(['0']);
  });

  it('offers the five levels from Critical down and emits each choice as its number', async () => {
    const { fixture, emitted, host } = create(LogLevel.Verbose);
    expect(host.querySelector('mat-label')?.textContent).toBe('LogLevel Filter');

    (host.querySelector('.mat-mdc-select-trigger') as HTMLElement).click();
    fixture.detectChanges();
    await fixture.whenStable();
    const options = Array.from(document.querySelectorAll<HTMLElement>('mat-option'));
    expect(options.map((o) => o.textContent?.trim())).toEqual([
      'Critical',
      'Error',
      'Warn',
      'Info',
      'Verbose',
    ]);
    // Index 2 is Warn in the list from Critical down, and its number is 2, hence the emitted "2".
    options[2]?.click();

    expect(emitted).toEqual(['0', '2']);
  });

  it('stops speaking once destroyed', () => {
    const { fixture, emitted } = create();
    // The control is protected, so the cast is what lets the test set it after the component is
    // gone.
    const control = (
      fixture.componentInstance as unknown as { level: { setValue(v: number): void } }
    ).level;
    fixture.destroy();
    control.setValue(LogLevel.Error);
    expect(emitted).toEqual(['1']);
  });
});
