/** The file name and type every uploaded picture carries. */
export const PHOTO_NAME = 'photo.jpeg';
export const PHOTO_TYPE = 'image/jpeg';

/**
 * Adds a local picture as a file part. React Native's FormData takes a record with the
 * file's address, name and type and streams the file itself.
 */
export async function appendFile(form: FormData, field: string, uri: string): Promise<void> {
  form.append(field, { uri, name: PHOTO_NAME, type: PHOTO_TYPE } as unknown as Blob);
}
