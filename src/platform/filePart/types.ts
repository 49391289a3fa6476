/** A picture to send as one multipart file part. */
export interface PicturePart {
  uri: string;
  name: string;
  /** Media type; "image/*" when the caller does not know it. */
  type: string;
}

/** React Native's own form-data file entry; it reads the file from `uri` itself. */
export interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

/** What goes into `FormData.append` for a picture on this platform. */
export type FilePartValue = Blob | NativeFilePart;

export type ToFilePart = (picture: PicturePart) => Promise<FilePartValue>;
