import type { ReactNode } from 'react';
import { hasDecorative, readableText } from '../lib/decorative';

/**
 * A text with pictographs, drawn exactly as it is but read without them: the drawn text is hidden from
 * assistive technology as one piece and the words alone are given beside it, unseen. Cutting the text
 * into hidden and read pieces instead would lay it out in several runs, a fraction of a pixel apart.
 */
export function Decorated({ text, children }: { text: string; children?: ReactNode }) {
  // `children`, when given, is how the text is drawn (for instance with its figures kept together).
  const drawn = children ?? text;
  if (!hasDecorative(text)) return drawn;
  return (
    <>
      <span className="drawn-text" aria-hidden="true">
        {drawn}
      </span>
      <span className="visually-hidden">{readableText(text)}</span>
    </>
  );
}
