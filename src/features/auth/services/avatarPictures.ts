import { canvasCodec } from '../../../core/image/canvasCodec';
import { reencodeJpeg } from '../../../core/image/jpegReencode';
import { imagePicker } from '../../../platform/imagePicker';

/** The file name under which the re-encoded avatar is uploaded. */
export const AVATAR_FILE_NAME = 'compress.jpeg';

/** Where a picked picture is read from and how it becomes the JPEG that is sent. */
export interface AvatarPictures {
  read(path: string): Promise<Blob>;
  toJpeg(picture: Blob): Promise<Blob>;
}

export const platformPictures: AvatarPictures = {
  read: (path) => imagePicker().readImage(path),
  toJpeg: (picture) => reencodeJpeg(picture, canvasCodec),
};
