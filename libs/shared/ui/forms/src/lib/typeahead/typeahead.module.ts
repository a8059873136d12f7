/*
 * Declares and exports the plain ks-typeahead field, importing the form and autocomplete
 * directives its template binds to, so it can be used without the selection component.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatInputModule } from '@angular/material/input';
import { TypeaheadComponent } from './typeahead.component';

@NgModule({
  declarations: [TypeaheadComponent],
  imports: [CommonModule, ReactiveFormsModule, MatAutocompleteModule, MatInputModule],
  exports: [TypeaheadComponent],
})
export class TypeaheadModule {}
