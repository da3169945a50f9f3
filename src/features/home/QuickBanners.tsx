/*
 * Builds the dashboard's tappable banners from one shared private layout. Two exported wrappers
 * fill that layout: one takes its title from the annual checks and opens an agent, the other takes
 * an entry of a constant table and opens that entry's tab. Neither navigates itself; each calls
 * the handler its parent passed in. Nothing is stored here, so the count in the annual title
 * follows the checks given at each render.
 */
import type { ReactNode } from 'react';
import { agentById, type PillarDefinition } from '../../domain/agents';
import type { AnnualChecks } from '../../domain/coverage';
import type { TabId } from '../../domain/tabs';
import { GlassSurface } from '../../components/GlassSurface';
import { Hugeicon } from '../../components/Hugeicon';
import { usePlatform } from '../../platform/PlatformContext';
import type { PaletteColor } from '../../theme/colors';
import { ForwardIcon } from '../../theme/icons';
import type { ThemedGlass } from '../../theme/theme';
import { annualVisitBannerTitle } from './model';
import { HomeTexts } from './texts';

/** How a banner looks; its stylesheet gives each tone its badge, title and body colours. */
interface BannerLook {
  /**
   * Written to the button as data-tone, so each value here needs its matching rule in the
   * stylesheet.
   */
  tone: 'annual' | 'lifestyle' | 'appointments';
  tint: PaletteColor;
  tintOpacity: number;
  thickness: ThemedGlass;
  blur: number;
}

interface BannerProps extends BannerLook {
  emoji: string;
  title: string;
  body: string;
  /**
   * Drawn inside the banner's button, so it must be plain content such as an icon or a text; a
   * nested button or link would be invalid HTML.
   */
  trailing: ReactNode;
  onTap: () => void;
}

/** A tappable glass banner: emoji badge, title and text, and a trailing mark; the whole card is the button. */
function Banner(p: BannerProps) {
  // The emoji badge is hidden from assistive technology, which leaves the title, the body and any
  // text in the trailing mark to name the button.
  return (
    <button type="button" className="home-banner" data-tone={p.tone} onClick={p.onTap}>
      <GlassSurface
        tint={p.tint}
        tintOpacity={p.tintOpacity}
        thickness={p.thickness}
        blur={p.blur}
        radius={24}
        padding={18}
      >
        <span className="home-banner-row">
          <span className="home-banner-badge" aria-hidden="true">
            {p.emoji}
          </span>
          <span className="home-col">
            <span className="home-banner-title typo-title-small">{p.title}</span>
            <span className="home-banner-body typo-body-small">{p.body}</span>
          </span>
          {p.trailing}
        </span>
      </GlassSurface>
    </button>
  );
}

export function AnnualVisitBanner({
  annualChecks,
  onOpenAgent,
}: {
  annualChecks: AnnualChecks;
  onOpenAgent: (agent: PillarDefinition) => void;
}) {
  // The title is worked out anew at each render, for example 3/6 and then 4/6 once another test is
  // ticked. The agent is looked up by its id at the tap, so that id must stay the one used in the
  // agents catalogue.
  return (
    <Banner
      tone="annual"
      tint="brandGreen"
      tintOpacity={0.14}
      thickness="annualBanner"
      blur={10}
      emoji={HomeTexts.annualEmoji}
      title={annualVisitBannerTitle(annualChecks)}
      body={HomeTexts.annualBody}
      trailing={<Hugeicon icon={ForwardIcon} color="var(--brand-green)" size={16} />}
      onTap={() => onOpenAgent(agentById('annual_checkup'))}
    />
  );
}

/** The two banners that open a tab: the same banner with their own texts, colours and tab. */
export const TAB_BANNERS = {
  lifestyle: {
    tone: 'lifestyle',
    tint: 'brandGreen',
    emoji: HomeTexts.lifestyleEmoji,
    title: HomeTexts.lifestyleTitle,
    body: HomeTexts.lifestyleBody,
    action: HomeTexts.lifestyleAction,
    tab: 'lifestyle',
  },
  appointments: {
    tone: 'appointments',
    tint: 'deepSky',
    emoji: HomeTexts.appointmentsEmoji,
    title: HomeTexts.appointmentsTitle,
    body: HomeTexts.appointmentsBody,
    action: HomeTexts.appointmentsAction,
    tab: 'appointments',
  },
} as const satisfies Record<
  string,
  Pick<BannerLook, 'tone' | 'tint'> & {
    emoji: string;
    title: string;
    body: string;
    action: string;
    /**
     * Checked with satisfies rather than a type annotation: a misspelt tab or tone fails to
     * compile, yet the table keeps its exact keys, so TAB_BANNERS.lifestyle is known to exist and
     * an unknown key is an error.
     */
    tab: TabId;
  }
>;

export function TabQuickBanner({
  banner,
  onSelectTab,
}: {
  /**
   * The union of the table's own entries, so a further banner is added to TAB_BANNERS and is then
   * accepted here without a change.
   */
  banner: (typeof TAB_BANNERS)[keyof typeof TAB_BANNERS];
  onSelectTab: (tab: TabId) => void;
}) {
  const { haptics } = usePlatform();
  return (
    <Banner
      tone={banner.tone}
      tint={banner.tint}
      tintOpacity={0.18}
      thickness="tabBanner"
      blur={12}
      emoji={banner.emoji}
      title={banner.title}
      body={banner.body}
      trailing={<span className="home-banner-action">{banner.action}</span>}
      onTap={() => {
        // The haptic is fired before the handler runs, so it does not wait for the work of
        // changing the tab.
        haptics.medium();
        onSelectTab(banner.tab);
      }}
    />
  );
}
