/** The largest side, in pixels, that a processed image may keep. */
export enum ImageSize {
  RegularImage = 1024,
  ProfilePhoto = 256,
}
