/**
 * The viewer library's style sheet: a file of its own beside the page (the build's
 * "image-viewer" style bundle), as only screens that show images full screen need it.
 */
export const IMAGE_VIEWER_STYLES = 'image-viewer.css';

const MARK = 'data-ks-image-viewer-styles';

/** Links the viewer's style sheet into the page once; later calls change nothing. */
export function linkImageViewerStyles(document: Document): void {
  if (document.head.querySelector(`link[${MARK}]`)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  // relative to the page's base, like the application's own files
  link.href = IMAGE_VIEWER_STYLES;
  link.setAttribute(MARK, '');
  document.head.appendChild(link);
}
