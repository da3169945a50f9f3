import { Fragment } from 'react';
import { splitDecorative } from '../lib/decorative';

/**
 * A text drawn as it is, its pictographs wrapped in spans hidden from assistive technology, so that a
 * screen reader reads the words and skips the pictures. The text is shaped as one run either way.
 */
export function Decorated({ text }: { text: string }) {
  return (
    <>
      {splitDecorative(text).map((part, i) =>
        part.decorative ? (
          <span key={i} aria-hidden="true">
            {part.text}
          </span>
        ) : (
          <Fragment key={i}>{part.text}</Fragment>
        ),
      )}
    </>
  );
}
