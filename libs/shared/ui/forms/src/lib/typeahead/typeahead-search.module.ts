/*
 * Bundles the typeahead with selection together with what its template may use. The component is
 * not standalone, so it has to be declared in an NgModule before a template can render it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { SharedUiModule } from '@kestrova/shared/ui/components';
import { ListModule } from '@kestrova/shared/ui/list';
import { TypeaheadSearchWithSelectionComponent } from './typeahead-search-with-selection.component';
import { TypeaheadModule } from './typeahead.module';

/**
 * The imports serve the declared component's template; an importing module gets only what is
 * exported. TypeaheadModule stands in both lists, so importers can also use ks-typeahead.
 */
@NgModule({
  declarations: [TypeaheadSearchWithSelectionComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TypeaheadModule,
    MatAutocompleteModule,
    MatInputModule,
    MatButtonModule,
    MatFormFieldModule,
    MatProgressSpinnerModule,
    SharedUiModule,
    ListModule,
  ],
  exports: [TypeaheadSearchWithSelectionComponent, TypeaheadModule],
})
export class TypeaheadSearchModule {}
