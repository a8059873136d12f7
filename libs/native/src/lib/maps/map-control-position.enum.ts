/** The control slots of a map, numbered as the map script numbers them. */
export enum MapControlPosition {
  TopLeft = 1,
  TopCenter = 2,
  TopRight = 3,
  LeftCenter = 4,
  LeftTop = 5,
  LeftBottom = 6,
  RightTop = 7,
  RightCenter = 8,
  RightBottom = 9,
  BottomLeft = 10,
  BottomCenter = 11,
  BottomRight = 12,
}
