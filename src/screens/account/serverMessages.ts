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

/**
 * The messages of the first field of a failure's `errors`, joined by `separator`. Undefined
 * when the failure has no response, its body has no `errors`, or the first field holds no text.
 */
export function firstFieldMessages(error: unknown, separator: string): string | undefined {
  const errors = (error as { response?: { data?: { errors?: unknown } } } | null | undefined)
    ?.response?.data?.errors;
  if (!errors || typeof errors !== 'object') return undefined;
  const first = Object.values(errors as Record<string, unknown>)[0];
  const text = Array.isArray(first) ? first.join(separator) : String(first ?? '');
  return text !== '' ? text : undefined;
}
