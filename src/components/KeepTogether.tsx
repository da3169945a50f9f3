import { Fragment } from 'react';
import { emailPieces, textRuns } from '../lib/textRuns';
import './KeepTogether.css';

/** A text whose figures stay with their units, and time ranges and phone numbers whole, when it wraps. */
export function KeepTogether({ text }: { text: string }) {
  return (
    <>
      {textRuns(text).map((run, i) =>
        run.keep ? (
          <span key={i} className="keep-together">
            {run.text}
          </span>
        ) : (
          <Fragment key={i}>{run.text}</Fragment>
        ),
      )}
    </>
  );
}

/** An e-mail address that wraps only after its "@" and its dots. */
export function EmailAddress({ address }: { address: string }) {
  return (
    <span className="email-address">
      {emailPieces(address).map((piece, i) => (
        <Fragment key={i}>
          {i > 0 && <wbr />}
          <span className="keep-together">{piece}</span>
        </Fragment>
      ))}
    </span>
  );
}
