import { EmblemImage } from '../../components/BrandImage';
import { GlassSurface } from '../../components/GlassSurface';
import { ProgressRing } from '../../components/ProgressRing';
import type { Amounts } from '../../domain/coverage';
import { cssColor, type Argb } from '../../lib/color';
import { AppColors } from '../../theme/colors';
import { typo } from '../../theme/typography';
import { remainingLine } from './homeModel';
import { HomeTexts } from './homeTexts';

const GREEN = AppColors.brandGreen;

function MiniPill({ text, color }: { text: string; color: Argb }) {
  return (
    <span
      className="home-mini-pill"
      style={typo('labelSmall', {
        color: cssColor(color),
        fontWeight: 800,
        background: cssColor(color, 0.16),
        border: `1px solid ${cssColor(color, 0.4)}`,
      })}
    >
      {text}
    </span>
  );
}

/** The policy's global annual ceiling on a ring, with what is left and three sub-ceilings. */
export function GlobalCeilingRingCard({ isDark, usedAmounts }: { isDark: boolean; usedAmounts: Amounts }) {
  const muted = isDark ? '#94A3B8' : '#64748B';
  return (
    <GlassSurface
      tint={AppColors.violet}
      tintOpacity={0.12}
      thickness={isDark ? 22 : 32}
      blur={12}
      radius={28}
      padding={20}
    >
      <div className="home-ceiling-row">
        <ProgressRing
          progress={0.96}
          size={112}
          strokeWidth={11}
          color={GREEN}
          child={
            <span className="home-ring-child">
              <EmblemImage size={26} />
              <span style={typo('titleMedium', { color: cssColor(GREEN), fontWeight: 900 })}>
                {HomeTexts.ringFigure}
              </span>
              <span style={typo('labelSmall', { color: muted })}>{HomeTexts.ringCaption}</span>
            </span>
          }
        />
        <div className="home-col">
          <span style={typo('labelMedium', { color: cssColor(GREEN), fontWeight: 800 })}>
            {HomeTexts.ceilingLabel}
          </span>
          <span className="home-ceiling-amount" style={typo('headlineMedium', { fontWeight: 900 })}>
            {HomeTexts.ceiling}
          </span>
          <span data-remaining style={typo('bodySmall', { fontWeight: 700, color: muted })}>
            {remainingLine(usedAmounts)}
          </span>
          <span className="home-mini-pills">
            <MiniPill text={HomeTexts.pillDental} color={AppColors.violet} />
            <MiniPill text={HomeTexts.pillOptical} color={AppColors.amber} />
            <MiniPill text={HomeTexts.pillPreventive} color={GREEN} />
          </span>
        </div>
      </div>
    </GlassSurface>
  );
}
