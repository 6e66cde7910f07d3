// The refusals every route answers with. This module imports nothing of the stand-in, so
// that the store (db.ts, uploads.ts) and the routes can both take them.

export type FieldErrors = Record<string, string[]>;

/** The longest texts the stand-in keeps, in characters. */
export const MAX_LENGTH = {
  name: 100,
  title: 200,
  place: 200,
  email: 254,
  phone: 50,
  password: 200,
  device: 500,
  message: 2000,
  description: 5000,
} as const;

/** A refusal: the status and the `errors` body the API answers with. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly errors: FieldErrors,
  ) {
    super(Object.values(errors).flat().join(' '));
  }
}

export function refuse(status: number, field: string, message: string): HttpError {
  return new HttpError(status, { [field]: [message] });
}

export const forbidden = (field: string, message: string) => refuse(403, field, message);
export const notFound = (field: string, message: string) => refuse(404, field, message);
export const invalid = (field: string, message: string) => refuse(422, field, message);

/** Collects the messages of several fields and refuses with all of them at once. */
export class Checks {
  private errors: FieldErrors = {};

  add(field: string, message: string) {
    (this.errors[field] ??= []).push(message);
    return this;
  }

  /** Refuses `value` under `field` when it is longer than `max` characters. */
  bounded(field: string, value: string, max: number, what: string) {
    if (value.length > max) this.add(field, `${what} is te lang (hoogstens ${max} tekens).`);
    return this;
  }

  has(field: string): boolean {
    return field in this.errors;
  }

  done() {
    if (Object.keys(this.errors).length > 0) throw new HttpError(422, this.errors);
  }
}
