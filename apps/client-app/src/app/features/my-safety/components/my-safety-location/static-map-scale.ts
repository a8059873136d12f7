const applePhoneOrTablet = /iPad|iPhone|iPod/;
const highDensity =
  '(min-resolution: 192dpi), (min-resolution: 2dppx), (min-resolution: 75.6dpcm), ' +
  '(-webkit-min-device-pixel-ratio: 2)';

/** Apple's high-density phones and tablets get the double-scale image; everything else 1. */
export function staticMapScale(
  view: Pick<Window, 'navigator' | 'matchMedia' | 'devicePixelRatio'> | null,
): 1 | 2 {
  if (!view || !applePhoneOrTablet.test(view.navigator.userAgent)) return 1;
  const dense = view.devicePixelRatio >= 2 || !!view.matchMedia?.(highDensity).matches;
  return dense ? 2 : 1;
}
