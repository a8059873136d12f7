// Form-field control base
export * from './lib/form-field-control/id-sequence';
export * from './lib/form-field-control/control-accessor-base';
export * from './lib/form-field-control/form-field-control-base';

// Composite forms, fieldsets and form groups
export * from './lib/composite-form/composite-form-name.token';
export * from './lib/composite-form/composite-form-registry.service';
export * from './lib/composite-form/composite-form.directive';
export * from './lib/composite-form/composite-form.module';
export * from './lib/fieldset/fieldset-header.directive';
export * from './lib/fieldset/fieldset.component';
export * from './lib/fieldset/fieldset.module';
export * from './lib/form-group/form-group.component';
export * from './lib/form-group/form-group.module';

// Add wizard and edit shell
export * from './lib/add/add-step.component';
export * from './lib/add/add.component';
export * from './lib/add/add.module';
export * from './lib/edit/edit-section.component';
export * from './lib/edit/edit.component';
export * from './lib/edit/edit.module';

// Calling-code input
export * from './lib/calling-code/calling-code.model';
export * from './lib/calling-code/calling-codes';
export * from './lib/calling-code/calling-code-lookup';
export * from './lib/calling-code/calling-code-input.component';
export * from './lib/calling-code/calling-code-input.module';

// Typeahead and typeahead with selection
export * from './lib/typeahead/typeahead.model';
export * from './lib/typeahead/typeahead.component';
export * from './lib/typeahead/typeahead.module';
export * from './lib/typeahead/typeahead-search-with-selection.component';
export * from './lib/typeahead/typeahead-search.module';
export * from './lib/typeahead/preset-single-choice';

// Error display
export * from './lib/error-state/invalid-control-error-state-matcher';
export * from './lib/error-state/error-state-forms.module';

// Mobile number controls and their check
export * from './lib/phone/mobile-number.validator';
export * from './lib/phone/mobile-number-input.component';
export * from './lib/phone/phone-number-edit.component';
export * from './lib/phone/phone-number-example.pipe';
export * from './lib/phone/phone-number-edit.module';
