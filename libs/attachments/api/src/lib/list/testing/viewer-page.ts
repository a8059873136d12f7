type Fake = [target: object, name: string, value: unknown];

/**
 * The test page loads no images and ends no transitions, so the viewer library would wait for
 * both for ever. Until the returned function runs, every image counts as loaded at the given
 * natural size, and the page has no transitions, as an older browser, so the library acts at once.
 */
export function stillPage(naturalWidth: number, naturalHeight: number): () => void {
  const image = HTMLImageElement.prototype;
  const fakes: Fake[] = [
    [image, 'naturalWidth', naturalWidth],
    [image, 'naturalHeight', naturalHeight],
    [image, 'complete', true],
    [CSSStyleDeclaration.prototype, 'transition', undefined],
  ];
  const originals = fakes.map(
    ([target, name]) => [target, name, Object.getOwnPropertyDescriptor(target, name)] as const,
  );
  for (const [target, name, value] of fakes) {
    Object.defineProperty(target, name, { configurable: true, get: () => value, set: () => {} });
  }
  return () => {
    for (const [target, name, descriptor] of originals) {
      if (descriptor) Object.defineProperty(target, name, descriptor);
      else delete (target as Record<string, unknown>)[name];
    }
  };
}

/** The viewer's frame over the page, while it exists. */
export const frame = () => document.querySelector<HTMLElement>('.ks-image-viewer');

/** The image the viewer draws, while it shows one. */
export const drawnImage = () =>
  document.querySelector<HTMLImageElement>('.ks-image-viewer .viewer-canvas img');
