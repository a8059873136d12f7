/** The camera request; the client always asks for a JPEG file from the camera. */
export interface CameraPictureOptions {
  destinationType: 'FILE_URL';
  quality: number;
  encodingType: 'JPEG';
  mediaType: 'PICTURE';
  sourceType: 'CAMERA';
  allowEdit: boolean;
  saveToPhotoAlbum: boolean;
}

export interface CameraPlugin {
  /** Resolves with the path of the file that the camera wrote. */
  getPicture(options: CameraPictureOptions): Promise<string>;
  /** Removes the camera's temporary files. */
  cleanup(): Promise<void>;
}
