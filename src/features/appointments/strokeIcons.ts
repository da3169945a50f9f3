/*
 * Rewrites icon element lists when the module loads, turning circles into paths, and exports four
 * converted icons. Each conversion builds a new list and leaves the imported icon as it was.
 */
import type { PathListIcon } from '../../components/Hugeicon';
import { ClockIcon, InfoIcon, PersonIcon, UserSearchIcon } from '../../theme/icons';

type Attrs = Readonly<Record<string, string | number>>;

/** The same icon with each circle written as a path, so the path-list renderer draws all of it. */
export function circlesAsPaths(icon: PathListIcon): PathListIcon {
  return icon.map(([tag, attrs]): readonly [string, Attrs] => {
    if (tag !== 'circle') return [tag, attrs];
    // cx, cy and r must all be present: a missing one turns into NaN inside the path data.
    const cx = Number(attrs.cx);
    const cy = Number(attrs.cy);
    const r = Number(attrs.r);
    const rest = Object.fromEntries(
      Object.entries(attrs).filter(([k]) => k !== 'cx' && k !== 'cy' && k !== 'r'),
    );
    // Two half circles from the leftmost point, since an arc whose ends coincide draws nothing: cx
    // 12, r 4 starts at x 8, goes 8 right, then 8 back.
    return [
      'path',
      { ...rest, d: `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0` },
    ];
  });
}

export const Clock = circlesAsPaths(ClockIcon);
export const Info = circlesAsPaths(InfoIcon);
export const Person = circlesAsPaths(PersonIcon);
export const UserSearch = circlesAsPaths(UserSearchIcon);
