import { hasDecorative, readableText } from '../lib/decorative';

/**
 * A text with pictographs, drawn exactly as it is but read without them: the drawn text is hidden from
 * assistive technology as one piece and the words alone are given beside it, unseen. Cutting the text
 * into hidden and read pieces instead would lay it out in several runs, a fraction of a pixel apart.
 */
export function Decorated({ text }: { text: string }) {
  if (!hasDecorative(text)) return text;
  return (
    <>
      <span aria-hidden="true">{text}</span>
      <span className="visually-hidden">{readableText(text)}</span>
    </>
  );
}
