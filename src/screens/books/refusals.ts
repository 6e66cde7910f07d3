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
