/** One stop of a time slider. */
export interface TimeSliderPoint {
  minutes: number;
  /** Shown beside the slider, such as "30 minutes". */
  text: string;
  /** Shown on the thumb, such as "30m"; a number shows unchanged. */
  thumbLabel?: string | number | null;
}

/** Slider positions 1..n, without gaps, in rising order of duration. */
export type TimeSliderPoints = Record<number, TimeSliderPoint>;

/** The position of the first point (in key order) with exactly those minutes; 1 when unknown. */
export function positionOfMinutes(
  minutes: number | null | undefined,
  points: TimeSliderPoints | null | undefined,
): number {
  if (minutes === null || minutes === undefined || !points) return 1;
  const keys = Object.keys(points)
    .map(Number)
    .sort((a, b) => a - b);
  const key = keys.find((k) => points[k]?.minutes === minutes);
  return key ?? 1;
}

/** Whether given minutes match no point of a non-empty table; missing minutes are not judged. */
export function hasNoPointFor(
  minutes: number | null | undefined,
  points: TimeSliderPoints | null | undefined,
): boolean {
  if (minutes === null || minutes === undefined || !points) return false;
  const all = Object.values(points);
  return all.length > 0 && !all.some((point) => point?.minutes === minutes);
}
