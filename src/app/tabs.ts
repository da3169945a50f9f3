import type { PathListIcon } from '../components/Hugeicon';
import { TAB_IDS, type TabId } from '../domain/tabs';
import { AssistantIcon, CalendarIcon, DropIcon, GridIcon, ShieldIcon } from '../theme/icons';

/** Each tab's bar label (also the name of its panel) and icon. */
export const TABS: Readonly<Record<TabId, { label: string; icon: PathListIcon }>> = {
  home: { label: 'وكلاء نوفرا', icon: GridIcon },
  lifestyle: { label: 'جودة الحياة', icon: DropIcon },
  appointments: { label: 'مواعيدي', icon: CalendarIcon },
  assistant: { label: 'مساعد الوقاية', icon: AssistantIcon },
  policy: { label: 'وثيقتي', icon: ShieldIcon },
};

/** The bar's labels and icons, in bar order. */
export const TAB_LABELS: readonly string[] = TAB_IDS.map((id) => TABS[id].label);
export const TAB_ICONS: readonly PathListIcon[] = TAB_IDS.map((id) => TABS[id].icon);
