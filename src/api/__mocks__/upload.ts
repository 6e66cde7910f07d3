// Test double of the picture upload: the file part becomes a text naming the picture's address,
// so a test can read which picture a form carries.
export { PHOTO_NAME, PHOTO_TYPE } from '../photo';

export const appendFile = jest.fn(async (form: FormData, field: string, uri: string) =>
  form.append(field, `file:${uri}`),
);
