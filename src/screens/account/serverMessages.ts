/**
 * The server's messages of a failed sign-in or registration as one text: each field's
 * messages joined by commas (no blanks), the fields in the response's order, one per line.
 * Undefined when the failure has no response, its body has no `errors`, or they hold no text.
 */
export function joinServerMessages(error: unknown): string | undefined {
  const errors = (error as { response?: { data?: { errors?: unknown } } } | null | undefined)
    ?.response?.data?.errors;
  if (!errors || typeof errors !== 'object') return undefined;
  const lines = Object.values(errors as Record<string, unknown>)
    .map((messages) => (Array.isArray(messages) ? messages.join(',') : String(messages ?? '')))
    .filter((line) => line !== '');
  return lines.length > 0 ? lines.join('\n') : undefined;
}

/** `text` with its first character upper-cased. */
export function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The first field of a refusal's `errors`, with its messages as the server wrote them. */
export interface FieldRefusal {
  field: string;
  messages: string[];
}

/**
 * The first field of the `errors` that a failure's response body carries; undefined when the
 * failure has no response, its body no `errors`, or they name no field.
 */
export function firstFieldRefusal(response: unknown): FieldRefusal | undefined {
  const errors = (response as { data?: { errors?: unknown } } | null | undefined)?.data?.errors;
  if (!errors || typeof errors !== 'object' || Array.isArray(errors)) return undefined;
  const [entry] = Object.entries(errors as Record<string, unknown>);
  if (!entry) return undefined;
  const [field, messages] = entry;
  return {
    field,
    messages: Array.isArray(messages) ? messages.map(String) : [String(messages ?? '')],
  };
}

/**
 * The messages of the first field of a failure's `errors`, joined by `separator`. Undefined
 * when the failure has no response, its body has no `errors`, or the first field holds no text.
 */
export function firstFieldMessages(error: unknown, separator: string): string | undefined {
  const response = (error as { response?: unknown } | null | undefined)?.response;
  const text = firstFieldRefusal(response)?.messages.join(separator);
  return text ? text : undefined;
}
