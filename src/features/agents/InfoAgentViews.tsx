import { GlassSurface } from '../../components/GlassSurface';
import { Hugeicon } from '../../components/Hugeicon';
import { cssColor, type Argb } from '../../lib/color';
import type { SpeechEngine } from '../../platform/types';
import { AppColors } from '../../theme/colors';
import { SpeakerIcon } from '../../theme/icons';
import { typo } from '../../theme/typography';
import { TIPS } from './agentTexts';
import { NETWORK_CARDS, PREVENTION_CARDS, RIGHTS_QUESTIONS, type RightsQuestion } from './infoRecords';
import { VoiceTipBanner } from './VoiceTipBanner';

interface InfoViewProps {
  accent: Argb;
  speech: SpeechEngine;
}

const CARD = { thickness: 20, blur: 10, radius: 22, padding: 16 } as const;

/** What a rights speaker reads: the question, a space, the answer. */
export function rightsUtterance({ q, a }: RightsQuestion): string {
  return `${q} ${a}`;
}

export function PreventionAwarenessAgentView({ accent, speech }: InfoViewProps) {
  return (
    <div className="agent-body">
      <VoiceTipBanner accent={accent} tip={TIPS.prevention} speech={speech} />
      <ul className="agent-list agent-info-list">
        {PREVENTION_CARDS.map((card) => (
          <li key={card.title}>
            <GlassSurface tint={accent} tintOpacity={0.1} {...CARD} className="agent-info-card">
              <div className="agent-row" style={{ gap: 10 }}>
                <span className="agent-emoji" aria-hidden="true" style={{ fontSize: 22 }}>
                  {card.emoji}
                </span>
                <h3 className="agent-grow" style={typo('titleSmall', { fontWeight: 900, margin: 0 })}>
                  {card.title}
                </h3>
              </div>
              <p style={typo('bodySmall', { lineHeight: 1.5, margin: '8px 0 0' })}>{card.advice}</p>
              <p
                className="agent-coverage-chip"
                style={typo('labelSmall', {
                  color: cssColor(AppColors.brandGreen),
                  fontWeight: 700,
                  background: cssColor(AppColors.brandGreen, 0.16),
                })}
              >
                {`✓ ${card.coverage}`}
              </p>
            </GlassSurface>
          </li>
        ))}
      </ul>
    </div>
  );
}

export function NetworkGuideAgentView({ accent, speech }: InfoViewProps) {
  return (
    <div className="agent-body">
      <VoiceTipBanner accent={accent} tip={TIPS.network} speech={speech} />
      <ul className="agent-list agent-info-list">
        {NETWORK_CARDS.map((card) => (
          <li key={card.name}>
            <GlassSurface tint={AppColors.white} tintOpacity={0.05} {...CARD} className="agent-info-card">
              <h3 style={typo('titleSmall', { fontWeight: 900, margin: 0 })}>{card.name}</h3>
              <p className="agent-muted" style={typo('bodySmall', { margin: '4px 0 0' })}>
                {card.type}
              </p>
              <p
                className="agent-badge"
                style={typo('labelSmall', {
                  color: cssColor(card.badgeColor),
                  fontWeight: 900,
                  background: cssColor(card.badgeColor, 0.18),
                })}
              >
                {card.copay}
              </p>
            </GlassSurface>
          </li>
        ))}
      </ul>
    </div>
  );
}

export function PatientRightsAgentView({ accent, speech }: InfoViewProps) {
  return (
    <div className="agent-body">
      <VoiceTipBanner accent={accent} tip={TIPS.rights} speech={speech} />
      <ul className="agent-list agent-info-list">
        {RIGHTS_QUESTIONS.map((item) => (
          <li key={item.q}>
            <GlassSurface tint={AppColors.white} tintOpacity={0.05} {...CARD} className="agent-info-card">
              <div className="agent-row">
                <h3
                  className="agent-grow"
                  style={typo('titleSmall', { color: cssColor(accent), fontWeight: 900, margin: 0 })}
                >
                  {item.q}
                </h3>
                <button
                  type="button"
                  className="agent-speaker agent-speaker-plain"
                  aria-label="الاستماع إلى الإجابة"
                  onClick={() => speech.speak(rightsUtterance(item))}
                >
                  <Hugeicon icon={SpeakerIcon} color={accent} size={20} />
                </button>
              </div>
              <p style={typo('bodySmall', { lineHeight: 1.55, margin: 0 })}>{item.a}</p>
            </GlassSurface>
          </li>
        ))}
      </ul>
    </div>
  );
}
