/**
 * What a polite live region says, one message at a time. The region is emptied first and the message
 * written a moment later, so that a screen reader hears a message again when it repeats, and hears it
 * after what the action itself moved (a sheet closing, focus landing) has been read. A newer message
 * replaces one still waiting.
 */
export class Announcer {
  /** The pause between emptying and writing, long enough for a screen reader to notice the change. */
  static readonly SETTLE_MS = 120;

  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly write: (text: string) => void) {}

  /** Says `text` politely after `delayMs` (at least the settling pause). */
  announce(text: string, delayMs = 0): void {
    this.cancel();
    this.write('');
    if (!text) return;
    this.timer = setTimeout(
      () => {
        this.timer = null;
        this.write(text);
      },
      Math.max(delayMs, Announcer.SETTLE_MS),
    );
  }

  /** Drops a message not yet written (the region is being removed). */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
