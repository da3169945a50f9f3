import { EmblemImage } from '../../components/BrandImage';
import { GlassSurface } from '../../components/GlassSurface';
import { cssColor } from '../../lib/color';
import { AppColors } from '../../theme/colors';
import { AppShadows, boxShadow } from '../../theme/tokens';
import { typo } from '../../theme/typography';
import { HomeTexts } from './homeTexts';

const GREEN = AppColors.brandGreen;

/** The daily briefing: the breathing emblem, the motto pill, the headline and the free check-up alert. */
export function DailyPreventionBriefing({ isDark }: { isDark: boolean }) {
  return (
    <GlassSurface
      tint={GREEN}
      tintOpacity={0.14}
      thickness={isDark ? 25 : 35}
      blur={14}
      radius={28}
      padding={20}
    >
      <div className="home-briefing-row">
        <span
          className="home-emblem"
          style={{
            background: cssColor(0xffffffff, 0.92),
            border: `2px solid ${cssColor(GREEN)}`,
            boxShadow: boxShadow(AppShadows.glow),
          }}
        >
          <EmblemImage size={38} />
        </span>
        <div className="home-col">
          <span
            className="home-motto"
            style={typo('labelSmall', {
              color: cssColor(AppColors.paleGreen),
              fontWeight: 900,
              background: cssColor(GREEN, 0.2),
            })}
          >
            {HomeTexts.briefingPill}
          </span>
          <h2 className="home-briefing-title" style={typo('titleMedium', { fontWeight: 900 })}>
            {HomeTexts.briefingTitle}
          </h2>
          <p style={typo('bodySmall', { color: isDark ? '#94A3B8' : '#64748B', margin: 0 })}>
            {HomeTexts.briefingBody}
          </p>
        </div>
      </div>
      <div
        className="home-alert"
        style={{
          border: `1px solid ${cssColor(GREEN, 0.38)}`,
          background: `linear-gradient(to right, ${cssColor(GREEN, 0.18)}, ${cssColor(AppColors.violet, 0.12)})`,
        }}
      >
        <span aria-hidden="true" className="home-alert-emoji">
          {HomeTexts.alertEmoji}
        </span>
        <p
          style={typo('bodySmall', {
            fontWeight: 700,
            color: isDark ? '#FFFFFF' : '#1E293B',
            lineHeight: 1.45,
            margin: 0,
          })}
        >
          {HomeTexts.alertText}
        </p>
      </div>
    </GlassSurface>
  );
}
