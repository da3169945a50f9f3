// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EmailAddress, KeepTogether } from './KeepTogether';

afterEach(cleanup);

describe('text kept together', () => {
  it('wraps each figure with its unit in a piece of its own and keeps the text as written', () => {
    const { container } = render(<KeepTogether text="السقف السنوي: 400 ر.س • المتبقي لك: 250 ر.س" />);
    // Text content joins the wrapped and unwrapped runs, so a lost or doubled space between them
    // would fail here.
    expect(container.textContent).toBe('السقف السنوي: 400 ر.س • المتبقي لك: 250 ر.س');
    // Only the two amounts are wrapped; the words and the bullet stay outside, where lines may
    // still break.
    expect([...container.querySelectorAll('.keep-together')].map((s) => s.textContent)).toEqual([
      '400 ر.س',
      '250 ر.س',
    ]);
  });

  it('offers breaks in an e-mail address only after "@" and the dots', () => {
    const { container } = render(<EmailAddress address="s.idrissi@nuvra.ma" />);
    expect(container.textContent).toBe('s.idrissi@nuvra.ma');
    // Shortens each wrapped span to [text], so the expected string shows the pieces and the break
    // points between them.
    const pieces = (html: string) => html.replace(/<span class="keep-together">([^<]*)<\/span>/g, '[$1]');
    // Four pieces give three breaks: none comes before the first, and each separator stays at the
    // end of its piece.
    expect(pieces(container.querySelector('.email-address')!.innerHTML)).toBe(
      '[s.]<wbr>[idrissi@]<wbr>[nuvra.]<wbr>[ma]',
    );
  });
});
