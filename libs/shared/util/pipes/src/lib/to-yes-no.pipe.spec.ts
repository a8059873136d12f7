/*
 * Checks the pipe by direct calls, in a template, and with translations loaded.
 */
import { Component } from '@angular/core';
import { clearTranslations, loadTranslations } from '@angular/localize';
import { TestBed } from '@angular/core/testing';
import { ToYesNoPipe } from './to-yes-no.pipe';
import { ToYesNoPipeModule } from './to-yes-no-pipe.module';

@Component({
  imports: [ToYesNoPipeModule],
  template: `{{ true | toYesNo }}/{{ null | toYesNo }}`,
})
class HostComponent {}

describe('ToYesNoPipe', () => {
  const pipe = new ToYesNoPipe();

  it.each([[false], [0], [''], [null], [undefined], [Number.NaN]])('gives "No" for %j', (value) => {
    expect(pipe.transform(value)).toBe('No');
  });

  // Each row is spread into arguments, so [[]] passes an empty array and [{}] an empty object.
  // Both are truthy, as is the text "0".
  it.each([[true], [1], ['yes'], ['false'], ['0'], [{}], [[]]])('gives "Yes" for %j', (value) => {
    expect(pipe.transform(value)).toBe('Yes');
  });

  it('works in a template through its module', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();

    expect((fixture.nativeElement as HTMLElement).textContent).toBe('Yes/No');
  });

  it('takes both words from the translation table by their ids', () => {
    // The pipe evaluates $localize on each call, so a table loaded after the pipe was created
    // still takes effect.
    loadTranslations({ 'lib/shared-util-pipe/yes': 'Ja', 'lib/shared-util-pipe/no': 'Nei' });
    try {
      expect([pipe.transform(true), pipe.transform(false)]).toEqual(['Ja', 'Nei']);
    } finally {
      // The table is global: left in place after a failed expectation, it would change the words
      // in later tests.
      clearTranslations();
    }
  });
});
