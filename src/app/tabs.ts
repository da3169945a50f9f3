import type { PathListIcon } from '../components/Hugeicon';
import { AssistantIcon, CalendarIcon, DropIcon, GridIcon, ShieldIcon } from '../theme/icons';

/** The five tabs in their fixed order: bar labels and icons. */
export const TAB_LABELS = ['وكلاء نوفرا', 'جودة الحياة', 'مواعيدي', 'مساعد الوقاية', 'وثيقتي'] as const;
export const TAB_ICONS: readonly PathListIcon[] = [
  GridIcon,
  DropIcon,
  CalendarIcon,
  AssistantIcon,
  ShieldIcon,
];
