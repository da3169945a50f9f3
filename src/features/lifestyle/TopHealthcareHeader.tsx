import { memo } from 'react';
import { Hugeicon } from '../../components/Hugeicon';
import { SpeakerIcon } from '../../theme/icons';

/** The tab's heading, its pill over its title, with the spoken-guide button at the far end. */
export const TopHealthcareHeader = memo(function TopHealthcareHeader({ onGuide }: { onGuide: () => void }) {
  return (
    <header className="ls-header">
      <div className="ls-header-text">
        <span className="ls-pill">🌿 نوفرا الرعاية الصحية وجودة الحياة</span>
        <h1 className="ls-title typo-headline-medium">جودة الحياة والوقاية اليومية</h1>
      </div>
      <button type="button" className="ls-guide" onClick={onGuide}>
        <Hugeicon icon={SpeakerIcon} size={18} />
        <span className="ls-heavy typo-label-medium">مرشد جودة الحياة</span>
      </button>
    </header>
  );
});
