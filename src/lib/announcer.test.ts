/*
 * Records everything the announcer writes to its region and moves fake time by hand, so both the
 * order of the writes and the length of the pause are checked exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Announcer } from './announcer';

describe('Announcer', () => {
  let written: string[];
  let announcer: Announcer;
  beforeEach(() => {
    vi.useFakeTimers();
    written = [];
    announcer = new Announcer((t) => written.push(t));
  });
  afterEach(() => vi.useRealTimers());

  it('empties the region, then writes the message once it has settled', () => {
    announcer.announce('تم حفظ 70.0 كغ');
    expect(written).toEqual(['']);
    // One millisecond short of the pause nothing may be written yet; the next millisecond brings
    // the message.
    vi.advanceTimersByTime(Announcer.SETTLE_MS - 1);
    expect(written).toEqual(['']);
    vi.advanceTimersByTime(1);
    expect(written).toEqual(['', 'تم حفظ 70.0 كغ']);
  });

  it('says a repeated message again: the region changes in between', () => {
    announcer.announce('مكتمل');
    vi.runAllTimers();
    announcer.announce('مكتمل');
    vi.runAllTimers();
    expect(written).toEqual(['', 'مكتمل', '', 'مكتمل']);
  });

  it('waits for a longer delay, and a newer message replaces one still waiting', () => {
    announcer.announce('الأول', 300);
    vi.advanceTimersByTime(200);
    announcer.announce('الثاني', 300);
    // The second message was announced at 200 ms, so it is due at 500. Time now stands at 499,
    // well past the 300 at which the first would have been written.
    vi.advanceTimersByTime(299);
    expect(written).toEqual(['', '']);
    vi.advanceTimersByTime(1);
    expect(written).toEqual(['', '', 'الثاني']);
  });

  it('writes nothing after it is cancelled, nor for an empty message', () => {
    announcer.announce('لن يُقال');
    announcer.cancel();
    announcer.announce('');
    vi.runAllTimers();
    // Both entries are the emptying done at once by each announce(); neither message text follows.
    expect(written).toEqual(['', '']);
  });
});
