/** Values of the EXIF orientation tag: how the stored pixels must be turned to stand upright. */
export enum ExifOrientation {
  Normal = 1,
  MirrorHorizontal = 2,
  Rotate180 = 3,
  MirrorVertical = 4,
  MirrorHorizontalRotate270CW = 5,
  Rotate90CW = 6,
  MirrorHorizontalRotate90CW = 7,
  Rotate270CW = 8,
}

/** True for the orientation values that ask for a transform (2 to 8). */
export function isTransformingOrientation(
  orientation: number | null | undefined,
): orientation is ExifOrientation {
  const first: number = ExifOrientation.MirrorHorizontal;
  const last: number = ExifOrientation.Rotate270CW;
  return (
    typeof orientation === 'number' &&
    Number.isInteger(orientation) &&
    orientation >= first &&
    orientation <= last
  );
}
