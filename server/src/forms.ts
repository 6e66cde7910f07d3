import type { FastifyRequest } from 'fastify';

import { HttpError, invalid, refuse } from './errors';
import type { MediaFile } from './model';

export interface UploadedFile {
  field: string;
  filename: string;
  type: string;
  data: Buffer;
}

export interface Form {
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
}

const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/gif']);

export function isMultipart(request: FastifyRequest): boolean {
  return request.isMultipart();
}

/**
 * Reads a multipart body whole: text parts as fields, file parts into memory. A body that
 * cannot be read as a form (cut short, without its boundary) is refused with 400; the limits'
 * own refusals (413) pass as they are.
 */
export async function readForm(request: FastifyRequest): Promise<Form> {
  try {
    return await readParts(request);
  } catch (error) {
    const status = (error as { statusCode?: unknown } | null)?.statusCode;
    if (error instanceof HttpError || (typeof status === 'number' && status < 500)) throw error;
    throw refuse(400, 'request', 'Het formulier is onleesbaar of onvolledig verstuurd.');
  }
}

async function readParts(request: FastifyRequest): Promise<Form> {
  const form: Form = { fields: {}, files: {} };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      form.files[part.fieldname] = {
        field: part.fieldname,
        filename: part.filename,
        type: part.mimetype,
        data,
      };
    } else {
      form.fields[part.fieldname] =
        typeof part.value === 'string' ? part.value : String(part.value);
    }
  }
  return form;
}

/**
 * An uploaded file as a picture to keep. Only real pictures are taken: the declared type must
 * be an image type and the bytes must start like one.
 */
export function readPicture(file: UploadedFile, field: string): MediaFile {
  const type = sniffImageType(file.data);
  if (!type || !PICTURE_TYPES.has(file.type.toLowerCase())) {
    throw invalid(field, 'Het bestand is geen afbeelding.');
  }
  return { type, data: file.data };
}

function sniffImageType(data: Buffer): string | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return 'image/jpeg';
  }
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) {
    return 'image/png';
  }
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) {
    return 'image/gif';
  }
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return undefined;
}
