import { memo } from 'react';
import { GlassSurface } from '../../components/GlassSurface';
import { Hugeicon } from '../../components/Hugeicon';
import type { Argb } from '../../lib/color';
import type { SpeechEngine } from '../../platform/types';
import { SpeakerIcon } from '../../theme/icons';
import { LISTEN_TIP_LABEL, type VoiceTip } from './texts';

/** What the banner's speaker reads: the heading, then the tip, as one utterance. */
function voiceTipUtterance({ heading, tip }: VoiceTip): string {
  return `${heading}. ${tip}`;
}

/**
 * The banner that opens every agent body: a heading, a tip, and a speaker that reads both aloud. It depends
 * on its props alone, so the body's own changes (the co-pay slider's bill) leave it as it is.
 */
export const VoiceTipBanner = memo(function VoiceTipBanner({
  accent,
  tip,
  speech,
}: {
  accent: Argb;
  tip: VoiceTip;
  speech: SpeechEngine;
}) {
  return (
    <GlassSurface tint={accent} tintOpacity={0.16} thickness={22} blur={12} radius={24} padding={18}>
      <div className="agent-row">
        <h2 className="agent-grow agent-section-title typo-title-medium">{tip.heading}</h2>
        <button
          type="button"
          className="agent-speaker agent-speaker-filled hit-area"
          aria-label={LISTEN_TIP_LABEL}
          onClick={() => speech.speak(voiceTipUtterance(tip))}
        >
          <Hugeicon icon={SpeakerIcon} size={20} />
        </button>
      </div>
      <p className="agent-tip typo-body-small">{tip.tip}</p>
    </GlassSurface>
  );
});
