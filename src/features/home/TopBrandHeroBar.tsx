/*
 * Lays out the brand badge beside a button that plays a light haptic and then hands the welcome
 * text to the speech engine. The engine comes in as a prop while the haptics come from the
 * platform context, so the bar must be rendered under that context's provider.
 */
import { NuvraOfficialLogoBadge } from '../../components/NuvraOfficialLogoBadge';
import { Hugeicon } from '../../components/Hugeicon';
import { usePlatform } from '../../platform/PlatformContext';
import type { SpeechEngine } from '../../platform/types';
import { SpeakerIcon } from '../../theme/icons';
import { HomeTexts } from './texts';

/** The brand badge and the pill that speaks the welcome message. */
export function TopBrandHeroBar({ speech }: { speech: SpeechEngine }) {
  const { haptics } = usePlatform();
  return (
    <div className="home-brand">
      <NuvraOfficialLogoBadge logoHeight={44} showMotto={false} />
      <button
        type="button"
        className="home-speak hit-area"
        onClick={() => {
          haptics.light();
          // The spoken text is the full welcome message, not the short label on the pill, so the
          // two can be reworded separately.
          speech.speak(HomeTexts.welcomeMessage);
        }}
      >
        <Hugeicon icon={SpeakerIcon} size={18} />
        <span className="home-speak-label typo-label-medium">{HomeTexts.welcomePill}</span>
      </button>
    </div>
  );
}
