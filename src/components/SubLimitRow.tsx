import type { ReactNode } from 'react';
import { GlassSurface } from './GlassSurface';
import './SubLimitRow.css';

export interface SubLimitRowProps {
  /**
   * `bar`: the policy card's row, a green glass with the figure beside the title and the gauge (a bar)
   * under them. `ring`: the ceilings agent's row, an untinted glass with the gauge (a ring) at the start and
   * the detail under the title.
   */
  look: 'bar' | 'ring';
  title: string;
  figure?: ReactNode;
  detail?: ReactNode;
  gauge: ReactNode;
}

const GLASS = {
  bar: { tint: 'brandGreen', tintOpacity: 0.08, radius: 22, padding: 16 },
  ring: { radius: 20, padding: 14 },
} as const;

/** One sub-benefit ceiling as a list item on glass: its title, what is left of it and a gauge. */
export function SubLimitRow({ look, title, figure, detail, gauge }: SubLimitRowProps) {
  return (
    <li className="sublimit" data-look={look}>
      <GlassSurface {...GLASS[look]} thickness={18} blur={10} className="sublimit-card">
        <div className="sublimit-text">
          <div className="sublimit-head">
            <h3 className="sublimit-title typo-title-small">{title}</h3>
            {figure}
          </div>
          {detail}
        </div>
        {/* After the title in reading order; the ring is drawn at the start all the same. */}
        {gauge}
      </GlassSurface>
    </li>
  );
}
