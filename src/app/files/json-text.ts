/**
 * A value written as JSON text for an alert. Error objects keep their name,
 * message and own fields (JSON alone would write them as "{}"); the stack is
 * left out. A value JSON cannot write (a cycle, a big integer, undefined)
 * falls back to its plain text. Never throws.
 */
export function jsonText(value: unknown): string {
  try {
    const text = JSON.stringify(value, (_key, field: unknown) =>
      field instanceof Error ? errorFields(field) : field,
    );
    if (text !== undefined) return text;
  } catch {
    // Falls through to the plain text below.
  }
  try {
    return String(value);
  } catch {
    return '';
  }
}

function errorFields(error: Error): object {
  return Object.assign({ name: error.name, message: error.message }, error);
}
