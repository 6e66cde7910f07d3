import { PHOTO_NAME, PHOTO_TYPE } from './photo';

export { PHOTO_NAME, PHOTO_TYPE };

/**
 * Adds a local picture as a file part. A browser's FormData only takes real Blobs, so the
 * picker's blob: or data: address is read into one first.
 */
export async function appendFile(form: FormData, field: string, uri: string): Promise<void> {
  const blob = await (await fetch(uri)).blob();
  form.append(field, new Blob([blob], { type: PHOTO_TYPE }), PHOTO_NAME);
}
