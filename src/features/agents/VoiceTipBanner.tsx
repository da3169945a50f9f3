import { GlassSurface } from '../../components/GlassSurface';
import { Hugeicon } from '../../components/Hugeicon';
import { cssColor, type Argb } from '../../lib/color';
import type { SpeechEngine } from '../../platform/types';
import { SpeakerIcon } from '../../theme/icons';
import { typo } from '../../theme/typography';
import type { VoiceTip } from './agentTexts';

/** What the banner's speaker reads: the heading, then the tip, as one utterance. */
export function voiceTipUtterance({ heading, tip }: VoiceTip): string {
  return `${heading}. ${tip}`;
}

/** The banner that opens every agent body: a heading, a tip, and a speaker that reads both aloud. */
export function VoiceTipBanner({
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
        <h2 className="agent-grow" style={typo('titleMedium', { fontWeight: 900, margin: 0 })}>
          {tip.heading}
        </h2>
        <button
          type="button"
          className="agent-speaker"
          aria-label="الاستماع إلى النصيحة"
          style={{ background: cssColor(accent, 0.22) }}
          onClick={() => speech.speak(voiceTipUtterance(tip))}
        >
          <Hugeicon icon={SpeakerIcon} color={accent} size={20} />
        </button>
      </div>
      <p style={typo('bodySmall', { lineHeight: 1.6, margin: '6px 0 0', textAlign: 'start' })}>{tip.tip}</p>
    </GlassSurface>
  );
}
