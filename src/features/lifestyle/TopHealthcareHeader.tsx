/*
 * Draws the tab's title block and a guide button that hands its click to the parent, which does
 * the speaking.
 */
import { memo } from 'react';
import { Decorated } from '../../components/Decorated';
import { Hugeicon } from '../../components/Hugeicon';
import { SpeakerIcon } from '../../theme/icons';
import { HEADER_TEXTS } from './texts';

/** The tab's heading, its pill over its title, with the spoken-guide button at the far end. */
export const TopHealthcareHeader = memo(function TopHealthcareHeader({ onGuide }: { onGuide: () => void }) {
  // The memo holds as long as `onGuide` keeps its identity, which the tab ensures with
  // `useCallback`. The button has no separate label, so its visible text is what names it.
  return (
    <header className="ls-header">
      <div className="ls-header-text">
        <span className="ls-pill">
          <Decorated text={HEADER_TEXTS.pill} />
        </span>
        <h1 className="ls-title typo-headline-medium">{HEADER_TEXTS.title}</h1>
      </div>
      <button type="button" className="ls-guide hit-area" onClick={onGuide}>
        <Hugeicon icon={SpeakerIcon} size={18} />
        <span className="ls-heavy typo-label-medium">{HEADER_TEXTS.guide}</span>
      </button>
    </header>
  );
});
