import { Observable } from 'rxjs';

/**
 * Emits once the browser has drawn the next frame: a frame callback runs before the paint, a
 * task posted from it runs after. Work started here stays off the frame that shows new rows.
 */
export function afterNextPaint(): Observable<void> {
  return new Observable<void>((subscriber) => {
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => {
        subscriber.next();
        subscriber.complete();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      if (task !== undefined) clearTimeout(task);
    };
  });
}
