/** The EXIF tags read from a JPEG; only `orientation` drives the processing. */
export interface ExifHeader {
  colorSpace?: number;
  exifIFDPointer?: number;
  orientation?: number;
  pixelXDimension?: number;
  pixelYDimension?: number;
}
