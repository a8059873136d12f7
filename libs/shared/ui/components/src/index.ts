// Icons
export * from './lib/icons/icon-name.enum';
export * from './lib/icons/svg-icon-registry.service';
export * from './lib/icons/icon.component';
export * from './lib/icons/icon.module';

// Breakpoints, layout directives and input coercion
export * from './lib/breakpoints/breakpoint-name.enum';
export * from './lib/breakpoints/breakpoint-queries';
export * from './lib/breakpoints/breakpoints.service';
export * from './lib/breakpoints/breakpoint.directive';
export * from './lib/breakpoints/breakpoints.directive';
export * from './lib/breakpoints/breakpoints.module';
export * from './lib/let/let.directive';
export * from './lib/let/let.module';
export * from './lib/coercion/coerce-boolean.decorator';
export * from './lib/coercion/coerce-number.decorator';
export * from './lib/coercion/coerce-array.decorator';
export * from './lib/coercion/coerce-date.decorator';
export * from './lib/coercion/coerce-string.decorator';
export * from './lib/coercion/panel-class';

// Offline state
export * from './lib/offline/offline-service-base';
export * from './lib/offline/offline.directive';
export * from './lib/offline/offline.module';

// Scroll area, card content, logo and start-up shell
export * from './lib/scroll-area/scroll-area.component';
export * from './lib/scroll-area/scroll-area.module';
export * from './lib/card-content/card-content.component';
export * from './lib/card-content/shared-ui.module';
export * from './lib/logo/logo.component';
export * from './lib/logo/logo.module';
export * from './lib/startup-shell/startup-shell.component';
export * from './lib/startup-shell/startup-shell.module';

// Theming
export * from './lib/theming/theme-class.enum';
export * from './lib/theming/theme.service';
export * from './lib/theming/theming.module';

// Confirmation dialogs
export * from './lib/dialog/confirm-dialog-data.model';
export * from './lib/dialog/html-message';
export * from './lib/dialog/confirm-dialog.component';
export * from './lib/dialog/input-confirm-dialog.component';
export * from './lib/dialog/confirm-dialog.module';
export * from './lib/dialog/dialog.service';

// Overlay toolbar
export * from './lib/overlay-toolbar/toolbar-actions.service';
export * from './lib/overlay-toolbar/overlay-toolbar.component';
export * from './lib/overlay-toolbar/overlay-toolbar.module';
export * from './lib/overlay-toolbar/overlay-toolbar-actions.directive';
export * from './lib/overlay-toolbar/overlay-toolbar-actions.module';

// Snackbars
export * from './lib/snackbar/snackbar-files';
export * from './lib/snackbar/snackbar-ref';
export * from './lib/snackbar/snackbar.service';
export * from './lib/snackbar/spinner-snack.component';
export * from './lib/snackbar/snackbar.module';

// Picture addresses, blob image and avatars
export { ALLOWED_IMAGE_ORIGINS, ImageAddressPolicy } from '@kestrova/shared/util/pipes';
export * from './lib/blob-image/blob.service';
export * from './lib/blob-image/blob-image-view.component';
export * from './lib/blob-image/blob-image.component';
export * from './lib/blob-image/blob-image.module';
export * from './lib/avatar/avatar.enums';
export * from './lib/avatar/avatar-definition.model';
export * from './lib/avatar/avatar-definitions';
export * from './lib/avatar/avatar-badge-definitions';
export * from './lib/avatar/avatar-rules';
export * from './lib/avatar/avatar-definitions.service';
export * from './lib/avatar/avatar-definitions.module';
export * from './lib/avatar/avatar.component';
export * from './lib/avatar/avatar-badge.component';
export * from './lib/avatar/avatar-icon.component';
export * from './lib/avatar/avatar-initials.component';
export * from './lib/avatar/avatar-image.component';
export * from './lib/avatar/avatar-table-cell.component';
export * from './lib/avatar/hse-avatar-badge.directive';
export * from './lib/avatar/avatar-alternate-background.pipe';
export * from './lib/avatar/avatar-badge-color.pipe';
export * from './lib/avatar/avatar-badge-icon.pipe';
export * from './lib/avatar/hse-avatar-badge.module';
export * from './lib/avatar/avatar.module';

// Form validators and error display
export * from './lib/form-validation/custom-validators';
export * from './lib/form-validation/email-address-rule';
export { ErrorDirective, ErrorModule } from '@kestrova/shared/util/error';
export * from './lib/form-validation/errors.directive';
export * from './lib/form-validation/form-validation.module';

// Form layout pieces and toggle buttons
export * from './lib/form-field-group/form-caption.component';
export * from './lib/form-field-group/form-caption.module';
export * from './lib/form-field-group/form-field-group.component';
export * from './lib/form-field-group/form-field-group.module';
export * from './lib/form-field-group/common-imports.module';
export * from './lib/toggle-button/toggle-button-group.component';
export * from './lib/toggle-button/toggle-button.component';
export * from './lib/toggle-button/toggle-button.module';

// Flyout
export * from './lib/flyout/overlay-chrome.component';
export * from './lib/flyout/overlay-chrome.module';
export * from './lib/flyout/overlay.component';
export * from './lib/flyout/overlay.module';
export * from './lib/flyout/flyout.component';
export * from './lib/flyout/flyout.module';
export * from './lib/flyout/filter-selector.tokens';

// Confirm button, full-screen dialogs and the connection-test dialog
export * from './lib/confirm-button/confirm-button.directive';
export * from './lib/confirm-button/confirm-button.module';
export * from './lib/fullscreen-dialog/fullscreen-dialog-styles.component';
export * from './lib/fullscreen-dialog/fullscreen-dialog.service';
export * from './lib/fullscreen-dialog/fullscreen-dialog.module';
export * from './lib/test-connection-dialog/test-connection-dialog-data.model';
export * from './lib/test-connection-dialog/test-connection-dialog.component';
export * from './lib/test-connection-dialog/test-connection-dialog.service';
export * from './lib/test-connection-dialog/test-connection-dialog.module';

// Send-report dialog
export * from './lib/send-report-dialog/send-report.model';
export * from './lib/send-report-dialog/send-report-dialog.component';
export * from './lib/send-report-dialog/send-report-dialog.service';
export * from './lib/send-report-dialog/send-report-dialog.module';

// Cards
export * from './lib/card/card.component';
export * from './lib/card/card-header.component';
export * from './lib/card/card.module';

// Table cells
export * from './lib/table-cells/icon-cell-data.model';
export * from './lib/table-cells/icon-cell.component';
export * from './lib/table-cells/icon-cell.module';
export * from './lib/table-cells/date-cell.component';
export * from './lib/table-cells/date-cell.module';

// Route-driven overlays
export * from './lib/overlay/overlay-route-data.model';
export * from './lib/overlay/overlay-manager.service';
export * from './lib/overlay/overlay-can-deactivate.guard';
export * from './lib/overlay/overlay-container.component';
export * from './lib/overlay/overlay-host.component';
export * from './lib/overlay/route-overlay.module';

// Floating action button
export * from './lib/floating-fab/floating-fab.component';
export * from './lib/floating-fab/floating-fab.module';

// Map-ready directive
export * from './lib/map-ready/map-ready.directive';
export * from './lib/map-ready/map-ready.module';
export * from './lib/map-ready/shared-map.port';
