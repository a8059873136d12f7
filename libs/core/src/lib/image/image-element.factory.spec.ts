/*
 * Checks that a Blob reaches an image element as a data address and that the returned promise
 * follows the element's events. Each test starts the conversion without awaiting it, waits until
 * the spied `createElement` has yielded an element with a source, raises load or error, and then
 * checks the promise.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ImageElementFactory } from './image-element.factory';

describe('ImageElementFactory', () => {
  // The test DOM decodes no images, so the element's load and error events are raised by hand.
  let created: HTMLImageElement[];
  let factory: ImageElementFactory;

  beforeEach(() => {
    created = [];
    const document = TestBed.inject(DOCUMENT);
    // Bound before the spy goes in, since the replacement would otherwise call itself without end.
    const createElement = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((name: string) => {
      const element = createElement(name);
      if (element instanceof HTMLImageElement) created.push(element);
      return element;
    });
    factory = TestBed.inject(ImageElementFactory);
  });

  afterEach(() => vi.restoreAllMocks());

  async function sourceSet(): Promise<HTMLImageElement> {
    // The file is read asynchronously before the element exists, hence the polling. `src` is set
    // after both handlers, so an event raised from here on is heard.
    await vi.waitFor(() => expect(created[0]?.getAttribute('src')).toBeTruthy());
    return created[0];
  }

  it('loads the file into an image element through a data address', async () => {
    const file = new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' });
    const result = factory.createHtmlImageElementFromImageBlob(file);

    const image = await sourceSet();
    expect(image.src).toBe('data:image/png;base64,iVA=');
    image.dispatchEvent(new Event('load'));

    await expect(result).resolves.toBe(image);
  });

  it('fails when the element cannot decode the file', async () => {
    const result = factory.createHtmlImageElementFromImageBlob(
      new Blob(['not an image'], { type: 'image/jpeg' }),
    );

    (await sourceSet()).dispatchEvent(new Event('error'));

    await expect(result).rejects.toThrow('The image could not be decoded');
  });
});
