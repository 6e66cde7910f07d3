import { buildStandIn, type StandIn, type StandInOptions } from '../app';
import { loadFixture } from '../fixture';

export const PASSWORD = 'test-wachtwoord';

// The demo fixture's members, by the part of their e-mail address before the "@".
export const ANNA = 1;
export const BRAM = 2;
export const CHLOE = 3;
export const DAAN = 4;
export const EVA = 5;
export const SHOP = 6;
export const FLEUR = 7;
export const GIJS = 8;

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | number | undefined>;
  /**
   * The parsed JSON, or the plain text when the body is not JSON.
   */
  body: any;
}

type Query = Record<string, string | number>;

export interface Client {
  token?: string;
  get(path: string, query?: Query): Promise<Answer>;
  post(path: string, body?: unknown, query?: Query): Promise<Answer>;
  put(path: string, body?: unknown, query?: Query): Promise<Answer>;
  delete(path: string, query?: Query): Promise<Answer>;
  form(path: string, form: FormData, query?: Query): Promise<Answer>;
}

/** A fresh stand-in over the demo fixture; every test file gets its own data. */
export function freshStandIn(options: Pick<StandInOptions, 'uploadLimit'> = {}): StandIn & {
  guest: Client;
  as(email: string): Promise<Client>;
} {
  const standIn = buildStandIn({ fixture: loadFixture(), password: PASSWORD, ...options });

  const client = (token?: string): Client => {
    // Without a token no authorization header is sent at all, which makes the client a guest.
    const headers = (): Record<string, string> =>
      token ? { authorization: `Bearer ${token}` } : {};
    const send = async (
      method: 'GET' | 'POST' | 'PUT' | 'DELETE',
      url: string,
      query?: Query,
      body?: unknown,
    ): Promise<Answer> => {
      // inject runs the request inside the process, so no port is opened. Query values become
      // text, and an undefined body leaves the payload out, while an empty object is still sent.
      const response = await standIn.app.inject({
        method,
        url: `/v1${url}`,
        query: query && Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
        headers: headers(),
        ...(body === undefined ? {} : { payload: body as object }),
      });
      return {
        status: response.statusCode,
        headers: response.headers,
        body: safeJson(response.body),
      };
    };
    return {
      token,
      get: (url, query) => send('GET', url, query),
      post: (url, body, query) => send('POST', url, query, body),
      put: (url, body, query) => send('PUT', url, query, body),
      delete: (url, query) => send('DELETE', url, query),
      // Goes past send because the payload is raw bytes whose content type carries the boundary.
      // The method is fixed to POST; a form that changes a record says so in a _method field.
      async form(url, form, query) {
        const { payload, type } = await formBody(form);
        const response = await standIn.app.inject({
          method: 'POST',
          url: `/v1${url}`,
          query: query && Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
          headers: { ...headers(), 'content-type': type },
          payload,
        });
        return {
          status: response.statusCode,
          headers: response.headers,
          body: safeJson(response.body),
        };
      },
    };
  };

  return {
    ...standIn,
    guest: client(),
    async as(email: string) {
      const address = email.includes('@') ? email : `${email}@tovo.test`;
      const answer = await client().post('/auth', { email: address, password: PASSWORD });
      // Fails here, or a wrong name would go on without a valid token and show up later as a
      // puzzling refusal.
      if (answer.status !== 200) throw new Error(`Could not sign in as ${address}`);
      return client(answer.body.token);
    },
  };
}

function safeJson(text: string): any {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The bytes and the content type (with its boundary) of a multipart body of `form`. */
export async function formBody(form: FormData): Promise<{ payload: Buffer; type: string }> {
  // The request is never sent; building it makes the platform encode the form and choose a
  // boundary, so payload and type must stay together.
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    type: request.headers.get('content-type')!,
  };
}

/** The first bytes of a JPEG file: enough for the stand-in to take it as a picture. */
export const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);

/** A form with a JPEG picture under `field`, `bytes` long (at least the JPEG's first bytes). */
export function pictureForm(
  field: string,
  extra: Record<string, string> = {},
  bytes = JPEG.length,
): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(extra)) form.append(name, value);
  // Zeros fill the picture up: for 200 bytes, the 11 of JPEG and 189 more. A size below 11 still
  // gives 11.
  const data = Buffer.concat([JPEG, Buffer.alloc(Math.max(0, bytes - JPEG.length))]);
  form.append(field, new Blob([data], { type: 'image/jpeg' }), 'photo.jpeg');
  return form;
}

/** The `errors` body every refusal carries: field names mapped to lists of messages. */
export function expectErrors(answer: Answer, status: number, field?: string) {
  expect(answer.status).toBe(status);
  // errors must be the only key of the body.
  expect(answer.body).toEqual({ errors: expect.any(Object) });
  const errors = answer.body.errors as Record<string, unknown>;
  for (const messages of Object.values(errors)) {
    // At least one text in each field's list is needed.
    expect(messages).toEqual(expect.arrayContaining([expect.any(String)]));
  }
  if (field) expect(Object.keys(errors)).toContain(field);
}
