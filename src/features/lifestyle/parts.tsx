import { memo, type CSSProperties, type ReactNode } from 'react';
import { Decorated } from '../../components/Decorated';
import { Hugeicon, type PathListIcon } from '../../components/Hugeicon';
import { cssChannels, cssColor, type Argb } from '../../lib/color';
import { AppColors } from '../../theme/colors';
import { KeepTogether } from '../../components/KeepTogether';

/** Section accents, from the palette (the tab's violet and amber are its own, `purple` and `orange`). */
export const EMERALD: Argb = AppColors.brandGreen;
export const SKY: Argb = AppColors.sky;
export const VIOLET: Argb = AppColors.purple;
export const AMBER: Argb = AppColors.orange;

/**
 * `--accent`, and its channels as `--accent-rgb` for the stylesheet's `rgba(var(--accent-rgb), alpha)` and
 * as `--accent-channels` for the one stop that keeps its opacity exact: a section's accent is a run-time
 * value of the section, so it is set on the section's element.
 */
export function accentVar(argb: Argb): CSSProperties {
  return {
    '--accent': cssColor(argb),
    '--accent-rgb': cssChannels(argb),
    '--accent-channels': cssChannels(argb, ' '),
  } as CSSProperties;
}

/** The title row of a section: a glowing accent bar, then the title over its subtitle. */
export const SectionTitle = memo(function SectionTitle({
  title,
  subtitle,
  accent,
  id,
}: {
  title: string;
  subtitle: string;
  accent: Argb;
  id?: string;
}) {
  return (
    <div className="ls-section-title" style={accentVar(accent)}>
      <span className="ls-section-bar" aria-hidden="true" />
      <div className="ls-grow">
        <h2 id={id} className="ls-section-heading typo-title-medium">
          <Decorated text={title} />
        </h2>
        <p className="ls-section-subtitle typo-body-small">
          <KeepTogether text={subtitle} />
        </p>
      </div>
    </div>
  );
});

/** The card every section sits in: a dark diagonal gradient touched by the accent, with its border and glow. */
export function SolidGlassBox({
  accent,
  inset = 18,
  children,
  style,
  className,
}: {
  accent: Argb;
  /** Inner spacing; 18 on every side by default. */
  inset?: number | string;
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
}) {
  return (
    <div
      className={className ? `ls-box ${className}` : 'ls-box'}
      style={
        {
          ...accentVar(accent),
          '--inset': typeof inset === 'number' ? `${inset}px` : inset,
          ...style,
        } as CSSProperties
      }
    >
      {children}
    </div>
  );
}

/** A small pill in one colour. */
export function QolBadge({ text, color }: { text: string; color: Argb }) {
  return (
    <span className="ls-badge" style={accentVar(color)}>
      <Decorated text={text} />
    </span>
  );
}

interface ChecklistRowProps<K> {
  /** Handed back to `onToggle`. */
  item: K;
  text: string;
  done: boolean;
  accent: Argb;
  /** The done icon's colour: a CSS colour, a token as `var(--sky)`. */
  doneTint: string;
  doneIcon: PathListIcon;
  todoIcon: PathListIcon;
  onToggle: (item: K, shownDone: boolean) => void;
  /** Shown between the icon and the text (the slot's time chip). */
  children?: ReactNode;
  className?: string;
}

function ChecklistRowView<K>({
  item,
  text,
  done,
  accent,
  doneTint,
  doneIcon,
  todoIcon,
  onToggle,
  children,
  className,
}: ChecklistRowProps<K>) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={done}
      className={className ? `ls-check ${className}` : 'ls-check'}
      style={accentVar(accent)}
      onClick={() => onToggle(item, done)}
    >
      <span className="ls-check-icon" data-before-chip={children ? '' : undefined}>
        <Hugeicon icon={done ? doneIcon : todoIcon} color={done ? doneTint : undefined} size={21} />
      </span>
      {children}
      <span className="ls-grow ls-check-text typo-body-small">
        <Decorated text={text}>
          <KeepTogether text={text} />
        </Decorated>
      </span>
    </button>
  );
}

/** One checklist row: tap to flip; the accent fills it when done. */
export const ChecklistRow = memo(ChecklistRowView) as typeof ChecklistRowView;
