import { PHOTO_NAME, PHOTO_TYPE } from './photo';

export { PHOTO_NAME, PHOTO_TYPE };

/**
 * Adds a local picture as a file part. React Native's FormData takes a record with the
 * file's address, name and type and streams the file itself.
 */
export async function appendFile(form: FormData, field: string, uri: string): Promise<void> {
  form.append(field, { uri, name: PHOTO_NAME, type: PHOTO_TYPE } as unknown as Blob);
}
