// Records and conversions
export * from './lib/model/file-info.model';
export * from './lib/model/file-info.converter';

// Validation
export * from './lib/validation/accepted-attachment-types';
export * from './lib/validation/attachments-validator-config';
export * from './lib/validation/attachments-validator';

// Opener and uploader
export * from './lib/opener/attachment-opener';
export * from './lib/uploader/reactive-attachment-uploader.service';

// Picker, drop target and bottom sheet
export * from './lib/add-attachment/add-attachment.component';
export * from './lib/add-attachment/add-attachment-trigger.directive';
export * from './lib/add-attachment/add-attachment-bottom-sheet.component';
export * from './lib/add-attachment/add-attachment-crop-dialog.component';
export * from './lib/add-attachment/add-attachment.module';
export * from './lib/add-attachment/attachment-upload-ui.service';
export * from './lib/add-attachment/bottom-sheet.module';
export * from './lib/add-attachment/bottom-sheet.service';
export * from './lib/add-attachment/drop-target.directive';
export * from './lib/add-attachment/drop-target.module';
export * from './lib/add-attachment/file-input.component';

// List, previews and links
export * from './lib/list/attachment-icon.component';
export * from './lib/list/attachment-link.directive';
export * from './lib/list/attachment-link.module';
export * from './lib/list/attachment-list.component';
export * from './lib/list/attachment-list.module';
export * from './lib/list/attachment-preview.component';
export * from './lib/list/blob-image-preview.component';
export * from './lib/list/view-image-full-screen.directive';

// Editors
export * from './lib/editors/attachments-control-base';
export * from './lib/editors/attachments-edit.component';
export * from './lib/editors/attachments-edit.module';
export * from './lib/editors/attachments-edit-mobile.component';
export * from './lib/editors/attachments-edit-mobile.module';
export * from './lib/editors/edit-attachment-dialog.component';
