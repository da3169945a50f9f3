import { normaliseHost } from './host';

/** The question service's host, fixed when the app is built; '' means canned answers only. */
export function assistantHost(): string {
  return normaliseHost(import.meta.env.VITE_ASSISTANT_HOST);
}
