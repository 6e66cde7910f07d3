/** The file name and type every uploaded picture carries. */
export const PHOTO_NAME = 'photo.jpeg';
export const PHOTO_TYPE = 'image/jpeg';

/** Pictures are scaled to this height, as JPEG of this quality, before they are uploaded. */
export const PHOTO_HEIGHT = 750;
export const PHOTO_QUALITY = 0.75;
