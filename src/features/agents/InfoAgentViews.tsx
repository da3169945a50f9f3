/*
 * Renders three agent pages from fixed records: prevention advice, network facilities and patient
 * rights. Each page opens with a voice tip banner and then maps its records to glass cards,
 * keeping no state of its own. The speech engine is passed in, so the banner and the rights page's
 * speaker buttons talk through the same one, and starting and ending its life is left to the
 * caller.
 */
import type { CSSProperties } from 'react';
import { Decorated } from '../../components/Decorated';
import { GlassSurface } from '../../components/GlassSurface';
import { Hugeicon } from '../../components/Hugeicon';
import { cssChannels, cssColor, type Argb } from '../../lib/color';
import type { SpeechEngine } from '../../platform/types';
import { SpeakerIcon } from '../../theme/icons';
import { listenToAnswer, TIPS } from './texts';
import { NETWORK_CARDS, PREVENTION_CARDS, RIGHTS_QUESTIONS, type RightsQuestion } from './infoRecords';
import { VoiceTipBanner } from './VoiceTipBanner';
import { KeepTogether } from '../../components/KeepTogether';

interface InfoViewProps {
  accent: Argb;
  speech: SpeechEngine;
}

/**
 * Glass settings shared by the cards of all three pages. It holds no tint, so spreading it after
 * the prevention card's accent tint does not overwrite that tint.
 */
const CARD = { thickness: 20, blur: 10, radius: 22, padding: 16 } as const;

/** What a rights speaker reads: the question, a space, the answer. */
function rightsUtterance({ q, a }: RightsQuestion): string {
  // One string, so a press makes a single `speak` call and the answer cannot be separated from its
  // question.
  return `${q} ${a}`;
}

export function PreventionAwarenessAgentView({ accent, speech }: InfoViewProps) {
  // Card titles serve as React keys, so two cards must not share one. The coverage text with its
  // check mark is given to both `Decorated` and `KeepTogether`; a change to its wording has to be
  // made in both.
  return (
    <div className="agent-body">
      <VoiceTipBanner accent={accent} tip={TIPS.prevention} speech={speech} />
      <ul className="agent-list agent-info-list">
        {PREVENTION_CARDS.map((card) => (
          <li key={card.title}>
            <GlassSurface tint={accent} tintOpacity={0.1} {...CARD} className="agent-info-card">
              <div className="agent-row agent-row-tight">
                <span className="agent-emoji agent-card-emoji" aria-hidden="true">
                  {card.emoji}
                </span>
                <h3 className="agent-grow agent-card-title typo-title-small">{card.title}</h3>
              </div>
              <p className="agent-card-text typo-body-small">{card.advice}</p>
              <p className="agent-coverage-chip typo-label-small">
                <Decorated text={`✓ ${card.coverage}`}>
                  <KeepTogether text={`✓ ${card.coverage}`} />
                </Decorated>
              </p>
            </GlassSurface>
          </li>
        ))}
      </ul>
    </div>
  );
}

export function NetworkGuideAgentView({ accent, speech }: InfoViewProps) {
  // The accent reaches only the banner here; each badge takes its colour from its own record. It
  // is handed over as custom properties in two forms, a whole colour and its channels, so one CSS
  // class can serve badges of every colour.
  return (
    <div className="agent-body">
      <VoiceTipBanner accent={accent} tip={TIPS.network} speech={speech} />
      <ul className="agent-list agent-info-list">
        {NETWORK_CARDS.map((card) => (
          <li key={card.name}>
            <GlassSurface {...CARD} className="agent-info-card agent-clear-glass">
              <h3 className="agent-card-title typo-title-small">{card.name}</h3>
              <p className="agent-calculator-hint typo-body-small">{card.type}</p>
              <p
                className="agent-badge typo-label-small"
                style={
                  {
                    '--badge': cssColor(card.badgeColor),
                    '--badge-rgb': cssChannels(card.badgeColor),
                  } as CSSProperties
                }
              >
                <KeepTogether text={card.copay} />
              </p>
            </GlassSurface>
          </li>
        ))}
      </ul>
    </div>
  );
}

export function PatientRightsAgentView({ accent, speech }: InfoViewProps) {
  // The speaker button holds only an icon, so its label carries the question; otherwise a screen
  // reader would meet a row of buttons with nothing to tell them apart. Each press speaks that
  // card's own item, and nothing in this view stops speech that is under way. Questions double as
  // React keys and must stay distinct.
  return (
    <div className="agent-body">
      <VoiceTipBanner accent={accent} tip={TIPS.rights} speech={speech} />
      <ul className="agent-list agent-info-list">
        {RIGHTS_QUESTIONS.map((item) => (
          <li key={item.q}>
            <GlassSurface {...CARD} className="agent-info-card agent-clear-glass">
              <div className="agent-row">
                <h3 className="agent-grow agent-card-title agent-accent-text typo-title-small">{item.q}</h3>
                <button
                  type="button"
                  className="agent-speaker agent-speaker-plain hit-area"
                  aria-label={listenToAnswer(item.q)}
                  onClick={() => speech.speak(rightsUtterance(item))}
                >
                  <Hugeicon icon={SpeakerIcon} size={20} />
                </button>
              </div>
              <p className="agent-answer typo-body-small">
                <KeepTogether text={item.a} />
              </p>
            </GlassSurface>
          </li>
        ))}
      </ul>
    </div>
  );
}
