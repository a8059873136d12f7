/** A scroll measured frame by frame: each frame's work, from its scroll to the first task after its rendering. */
export interface ScrollFigure {
  longestWork: number;
  medianWork: number;
  /** The longest time between two animation frames: work deferred past a frame shows here. */
  longestInterval: number;
  frames: number;
  /** The most rows drawn at once. */
  rendered: number;
  scrolled: number;
}

/** Scrolls the element by the given pixels in each of the frames and times every frame's work. */
export async function scrollFrames(
  element: HTMLElement,
  frames: number,
  pixelsPerFrame: number,
  rendered: () => number,
): Promise<ScrollFigure> {
  let scrolledAt = 0;
  const onScroll = () => (scrolledAt ||= performance.now());
  element.addEventListener('scroll', onScroll);
  const channel = new MessageChannel();
  const afterRendering = () =>
    new Promise<number>((resolve) => {
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    });
  const frame = () =>
    new Promise<{ at: number; work: number }>((resolve) =>
      requestAnimationFrame(() => {
        const at = performance.now();
        const start = scrolledAt || at;
        scrolledAt = 0;
        element.scrollTop += pixelsPerFrame;
        void afterRendering().then((end) => resolve({ at, work: end - start }));
      }),
    );
  let last = (await frame()).at;
  const work: number[] = [];
  let longestInterval = 0;
  let most = 0;
  for (let i = 0; i < frames; i++) {
    const measured = await frame();
    work.push(measured.work);
    longestInterval = Math.max(longestInterval, measured.at - last);
    last = measured.at;
    most = Math.max(most, rendered());
  }
  element.removeEventListener('scroll', onScroll);
  if (element.scrollTop < frames * pixelsPerFrame * 0.9) {
    throw new Error(`scrolled only to ${element.scrollTop} px`);
  }
  const sorted = [...work].sort((a, b) => a - b);
  return {
    longestWork: sorted.at(-1) ?? 0,
    medianWork: sorted[Math.floor(sorted.length / 2)] ?? 0,
    longestInterval,
    frames,
    rendered: most,
    scrolled: element.scrollTop,
  };
}
