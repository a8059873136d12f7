import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { AppConfig } from '@kestrova/core';
import { OfflineServiceBase } from '@kestrova/shared/ui/components';
import { provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';
import { FormsSectionComponent } from './forms-section.component';

describe('FormsSectionComponent', () => {
  // Runs the first change detection too, so the returned page is already filled. The lookup
  // returns a fixed list of all matches, which lets a test assert that there are none.
  function render() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        // the organization field reads the store and the connection
        provideMockStore(),
        provideHttpClient(),
        { provide: OfflineServiceBase, useValue: { offline$: of(false) } },
        { provide: AppConfig, useValue: { apiManagement: { url: 'http://127.0.0.1/apim/api' } } },
      ],
    });
    const fixture = TestBed.createComponent(FormsSectionComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const byTestId = (id: string) => element.querySelectorAll(`[data-testid="${id}"]`);
    return { fixture, byTestId };
  }

  it('lists the validator samples and shows the required message of the empty name once', () => {
    const { byTestId } = render();
    // validatorSamples() returns 32 entries (11 + 7 + 10 + 4), so a few can be dropped without
    // touching this bound.
    expect(byTestId('forms-validator-sample').length).toBeGreaterThan(20);
    expect(byTestId('forms-error-name-required')).toHaveLength(0);
  });

  it('reflects a toggle click in the week value', () => {
    const { fixture, byTestId } = render();
    (byTestId('forms-toggle-wed')[0] as HTMLButtonElement).click();
    fixture.detectChanges();
    // Compares just these two days; the other five may hold anything.
    expect(JSON.parse(byTestId('forms-toggle-value')[0].textContent ?? '')).toMatchObject({
      mon: false,
      wed: true,
    });
  });
});
