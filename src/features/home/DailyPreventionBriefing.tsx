/*
 * Lays out the briefing card on the home screen: an emblem beside the motto, title and body, with
 * an alert row below. It takes no props and holds no state; the wording comes from HomeTexts.
 */
import { EmblemImage } from '../../components/BrandImage';
import { Decorated } from '../../components/Decorated';
import { GlassSurface } from '../../components/GlassSurface';
import { HomeTexts } from './texts';
import { KeepTogether } from '../../components/KeepTogether';

/** The daily briefing: the breathing emblem, the motto pill, the headline and the free check-up alert. */
export function DailyPreventionBriefing() {
  // The title keeps its h2 tag but is announced as a level 1 heading through aria-level. The
  // alert's emoji is hidden from screen readers, so they go straight to the sentence beside it.
  return (
    <GlassSurface
      tint="brandGreen"
      tintOpacity={0.14}
      thickness="briefing"
      blur={14}
      backdrop="background"
      radius={28}
      padding={20}
    >
      <div className="home-briefing-row">
        <span className="home-emblem">
          <EmblemImage size={38} />
        </span>
        <div className="home-col">
          <span className="home-motto typo-label-small">
            <Decorated text={HomeTexts.briefingPill} />
          </span>
          <h2 aria-level={1} className="home-briefing-title typo-title-medium">
            {HomeTexts.briefingTitle}
          </h2>
          <p className="home-muted typo-body-small">{HomeTexts.briefingBody}</p>
        </div>
      </div>
      <div className="home-alert">
        <span aria-hidden="true" className="home-alert-emoji">
          {HomeTexts.alertEmoji}
        </span>
        <p className="home-alert-text typo-body-small">
          <KeepTogether text={HomeTexts.alertText} />
        </p>
      </div>
    </GlassSurface>
  );
}
