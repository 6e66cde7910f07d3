/** The file name and type every uploaded picture carries. */
export const PHOTO_NAME = 'photo.jpeg';
export const PHOTO_TYPE = 'image/jpeg';
