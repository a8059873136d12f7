import { dataUrlToBytes } from './add-attachment-crop-dialog.component';

describe('dataUrlToBytes', () => {
  it('decodes the base64 part of a data URL', () => {
    expect(Array.from(dataUrlToBytes('data:image/png;base64,iVBORw=='))).toEqual([137, 80, 78, 71]);
  });
});
