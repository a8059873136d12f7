/** Quality levels of the resampler; each level names its filter and window. */
export enum ResizeQuality {
  'Box filter, window 0.5px' = 0,
  'Hamming filter, window 1.0px' = 1,
  'Lanczos filter, window 2.0px' = 2,
  'Lanczos filter, window 3.0px' = 3,
}

/** The resampler's filter name for each quality level. */
export const RESAMPLER_FILTER_BY_QUALITY = {
  [ResizeQuality['Box filter, window 0.5px']]: 'box',
  [ResizeQuality['Hamming filter, window 1.0px']]: 'hamming',
  [ResizeQuality['Lanczos filter, window 2.0px']]: 'lanczos2',
  [ResizeQuality['Lanczos filter, window 3.0px']]: 'lanczos3',
} as const satisfies Record<ResizeQuality, string>;
