// What the chat service takes from a client or the control interface: short texts and
// records of texts, refused with the service's own error.
const MAX_TEXT = 5000;

export class ChatError extends Error {
  constructor(
    message: string,
    readonly code = 400,
  ) {
    super(message);
  }
}

export const text = (v: unknown, name: string, max = MAX_TEXT): string => {
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new ChatError(`${name} must be text.`);
  if (v.length > max) throw new ChatError(`${name} is too long.`);
  return v;
};

export const textRecord = (v: unknown, name: string): Record<string, string> => {
  if (!v || typeof v !== 'object' || Array.isArray(v)) throw new ChatError(`${name} must be a record of texts.`);
  const out: Record<string, string> = {};
  for (const [k, value] of Object.entries(v)) {
    if (typeof value !== 'string' || k.length > 128 || value.length > 1000) throw new ChatError(`${name}.${k} must be a short text.`);
    out[k] = value;
  }
  return out;
};
