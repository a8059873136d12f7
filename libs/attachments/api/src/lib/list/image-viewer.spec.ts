import { ImageViewer, imageViewerMaxZoom } from './image-viewer';

describe('ImageViewer', () => {
  it('shows the image over the page and keeps its zoom between 100 and its maximum', () => {
    const viewer = new ImageViewer(document, 'blob:http://localhost/1');
    viewer.show();
    expect(document.querySelector('.ks-image-viewer img')?.getAttribute('src')).toBe(
      'blob:http://localhost/1',
    );
    viewer.zoom -= 25;
    expect(viewer.zoom).toBe(100);
    viewer.zoom += 1000;
    expect(viewer.zoom).toBe(imageViewerMaxZoom);
    viewer.destroy();
    expect(document.querySelector('.ks-image-viewer')).toBeNull();
  });
});
