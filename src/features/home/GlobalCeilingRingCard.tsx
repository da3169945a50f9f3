/*
 * Shows the yearly ceiling as a glass card: a ring with an emblem and caption beside a column of
 * texts and pills. The ring's progress, the headline amount and the pill texts are fixed in the
 * code or in HomeTexts. The used amounts reach the card through one path, remainingLine, which
 * turns them into the sentence under the headline. The card holds no state, so a new figure
 * appears when the parent renders it with new amounts.
 */
import { EmblemImage } from '../../components/BrandImage';
import { GlassSurface } from '../../components/GlassSurface';
import { ProgressRing } from '../../components/ProgressRing';
import type { Amounts } from '../../domain/coverage';
import { AppColors } from '../../theme/colors';
import { remainingLine } from './model';
import { HomeTexts } from './texts';
import { KeepTogether } from '../../components/KeepTogether';

/** A small pill in one of three colours (its stylesheet gives each tone). */
function MiniPill({ text, tone }: { text: string; tone: 'violet' | 'amber' | 'green' }) {
  // The tone reaches the page as the data-tone attribute alone, so a new tone needs a member in
  // the union and a rule in the stylesheet.
  return (
    <span className="home-mini-pill typo-label-small" data-tone={tone}>
      {text}
    </span>
  );
}

/** The policy's global annual ceiling on a ring, with what is left and three sub-ceilings. */
export function GlobalCeilingRingCard({ usedAmounts }: { usedAmounts: Amounts }) {
  // The headline is a written text, while the remaining line is calculated: with nothing used it
  // reads 1000000. A changed ceiling therefore has to be changed in HomeTexts.ceiling too.
  return (
    <GlassSurface
      tint="violet"
      tintOpacity={0.12}
      thickness="ceilingCard"
      blur={12}
      backdrop="background"
      radius={28}
      padding={20}
    >
      <div className="home-ceiling-row">
        <ProgressRing
          progress={0.96}
          size={112}
          strokeWidth={11}
          color={AppColors.brandGreen}
          child={
            <span className="home-ring-child">
              <EmblemImage size={26} />
              <span className="home-ring-figure typo-title-medium">{HomeTexts.ringFigure}</span>
              <span className="home-muted typo-label-small">{HomeTexts.ringCaption}</span>
            </span>
          }
        />
        <div className="home-col">
          <span className="home-ceiling-label typo-label-medium">{HomeTexts.ceilingLabel}</span>
          <span className="home-ceiling-amount typo-headline-medium">{HomeTexts.ceiling}</span>
          <span className="home-remaining home-muted typo-body-small" data-remaining>
            <KeepTogether text={remainingLine(usedAmounts)} />
          </span>
          <span className="home-mini-pills">
            <MiniPill text={HomeTexts.pillDental} tone="violet" />
            <MiniPill text={HomeTexts.pillOptical} tone="amber" />
            <MiniPill text={HomeTexts.pillPreventive} tone="green" />
          </span>
        </div>
      </div>
    </GlassSurface>
  );
}
