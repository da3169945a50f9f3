import type { ReactNode } from 'react';
import { agentById, type PillarDefinition } from '../../domain/agents';
import type { AnnualChecks } from '../../domain/coverage';
import type { TabId } from '../../domain/tabs';
import { GlassSurface } from '../../components/GlassSurface';
import { Hugeicon } from '../../components/Hugeicon';
import { cssColor, type Argb } from '../../lib/color';
import { usePlatform } from '../../platform/PlatformContext';
import { AppColors } from '../../theme/colors';
import { ForwardIcon } from '../../theme/icons';
import { typo } from '../../theme/typography';
import { annualVisitBannerTitle } from './homeModel';
import { HomeTexts } from './homeTexts';

const GREEN = AppColors.brandGreen;

interface BannerProps {
  tint: Argb;
  tintOpacity: number;
  thickness: number;
  blur: number;
  emoji: string;
  /** Circle behind the emoji: fill and optional 1-pixel border. */
  badge: { fill: string; border?: string };
  title: string;
  titleColor?: string;
  body: string;
  isDark: boolean;
  trailing: ReactNode;
  onTap: () => void;
}

/** A tappable glass banner: emoji badge, title and text, and a trailing mark; the whole card is the button. */
function Banner(p: BannerProps) {
  return (
    <button type="button" className="home-banner" onClick={p.onTap}>
      <GlassSurface
        tint={p.tint}
        tintOpacity={p.tintOpacity}
        thickness={p.thickness}
        blur={p.blur}
        radius={24}
        padding={18}
      >
        <span className="home-banner-row">
          <span
            className="home-banner-badge"
            aria-hidden="true"
            style={{
              background: p.badge.fill,
              border: p.badge.border ? `1px solid ${p.badge.border}` : undefined,
            }}
          >
            {p.emoji}
          </span>
          <span className="home-col">
            <span style={typo('titleSmall', { fontWeight: 900, color: p.titleColor })}>{p.title}</span>
            <span
              className="home-banner-body"
              style={typo('bodySmall', { color: p.isDark ? '#94A3B8' : '#64748B' })}
            >
              {p.body}
            </span>
          </span>
          {p.trailing}
        </span>
      </GlassSurface>
    </button>
  );
}

function ActionLabel({ text }: { text: string }) {
  return (
    <span className="home-banner-action" style={{ background: cssColor(GREEN) }}>
      {text}
    </span>
  );
}

export function AnnualVisitBanner({
  isDark,
  annualChecks,
  onOpenAgent,
}: {
  isDark: boolean;
  annualChecks: AnnualChecks;
  onOpenAgent: (agent: PillarDefinition) => void;
}) {
  return (
    <Banner
      tint={GREEN}
      tintOpacity={0.14}
      thickness={isDark ? 20 : 30}
      blur={10}
      emoji={HomeTexts.annualEmoji}
      badge={{ fill: cssColor(GREEN, 0.22) }}
      title={annualVisitBannerTitle(annualChecks)}
      body={HomeTexts.annualBody}
      isDark={isDark}
      trailing={<Hugeicon icon={ForwardIcon} color={GREEN} size={16} />}
      onTap={() => onOpenAgent(agentById('annual_checkup'))}
    />
  );
}

export function HealthcareLifestyleQuickBanner({
  isDark,
  onSelectTab,
}: {
  isDark: boolean;
  onSelectTab: (tab: TabId) => void;
}) {
  const { haptics } = usePlatform();
  return (
    <Banner
      tint={GREEN}
      tintOpacity={0.18}
      thickness={isDark ? 22 : 32}
      blur={12}
      emoji={HomeTexts.lifestyleEmoji}
      badge={{ fill: cssColor(GREEN, 0.25), border: cssColor(GREEN) }}
      title={HomeTexts.lifestyleTitle}
      titleColor={cssColor(AppColors.paleGreen)}
      body={HomeTexts.lifestyleBody}
      isDark={isDark}
      trailing={<ActionLabel text={HomeTexts.lifestyleAction} />}
      onTap={() => {
        haptics.medium();
        onSelectTab('lifestyle');
      }}
    />
  );
}

export function AppointmentBookingQuickBanner({
  isDark,
  onSelectTab,
}: {
  isDark: boolean;
  onSelectTab: (tab: TabId) => void;
}) {
  const { haptics } = usePlatform();
  return (
    <Banner
      tint={AppColors.deepSky}
      tintOpacity={0.18}
      thickness={isDark ? 22 : 32}
      blur={12}
      emoji={HomeTexts.appointmentsEmoji}
      badge={{ fill: cssColor(AppColors.deepSky, 0.25), border: cssColor(AppColors.sky) }}
      title={HomeTexts.appointmentsTitle}
      titleColor={cssColor(AppColors.sky)}
      body={HomeTexts.appointmentsBody}
      isDark={isDark}
      trailing={<ActionLabel text={HomeTexts.appointmentsAction} />}
      onTap={() => {
        haptics.medium();
        onSelectTab('appointments');
      }}
    />
  );
}
