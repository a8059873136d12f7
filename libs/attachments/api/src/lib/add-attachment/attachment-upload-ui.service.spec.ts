/*
 * Checks that reported upload failures reach one picker at a time: a later registration replaces
 * the earlier one, and unregistering leaves no receiver.
 */
import { createTestFileInfo } from '../model/file-info.model';
import { AttachmentUploadUiService } from './attachment-upload-ui.service';

describe('AttachmentUploadUiService', () => {
  it('passes a failure to the picker registered last, and to none once one unregistered', () => {
    const service = new AttachmentUploadUiService();
    const first = { onUploadAttachmentFailed: vi.fn() };
    const second = { onUploadAttachmentFailed: vi.fn() };
    const file = createTestFileInfo();
    service.attachUploadComponent(first);
    service.attachUploadComponent(second);
    service.onUploadAttachmentFailed(file);
    expect(first.onUploadAttachmentFailed).not.toHaveBeenCalled();
    expect(second.onUploadAttachmentFailed).toHaveBeenCalledWith(file);
    service.detatchUploadComponent();
    service.onUploadAttachmentFailed(file);
    // Still the one call from before the unregistering: the second report finds no picker and is
    // dropped without an error.
    expect(second.onUploadAttachmentFailed).toHaveBeenCalledTimes(1);
  });
});
