export interface CameraOptions {
  allowEdit?: boolean;
  saveToPhotoAlbum?: boolean;
}

/** The photo as a JPEG image and the name of the file the camera wrote. */
export interface CameraResult {
  blob: Blob;
  fileName: string;
}
