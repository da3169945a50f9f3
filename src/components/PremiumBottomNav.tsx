import type { PathListIcon } from './Hugeicon';
import { Hugeicon } from './Hugeicon';

export interface PremiumBottomNavProps {
  selectedIndex: number;
  icons: readonly PathListIcon[];
  labels: readonly string[];
  onTap: (index: number) => void;
}

/** The floating bottom bar: a tab list. (Plain first version: the glass bar replaces it.) */
export function PremiumBottomNav({ selectedIndex, icons, labels, onTap }: PremiumBottomNavProps) {
  return (
    <nav
      style={{
        position: 'absolute',
        insetInline: 16,
        bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        height: 76,
        borderRadius: 28,
        background: 'rgba(30,41,59,0.72)',
        backdropFilter: 'blur(18px) saturate(1.5)',
        border: '1px solid rgba(255,255,255,0.08)',
        zIndex: 20,
      }}
    >
      <div role="tablist" aria-label="التنقل الرئيسي" style={{ display: 'flex', height: '100%' }}>
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === selectedIndex}
            aria-label={label}
            onClick={() => onTap(i)}
            style={{
              flex: 1,
              display: 'grid',
              placeItems: 'center',
              color: i === selectedIndex ? '#8B5CF6' : '#94A3B8',
            }}
          >
            <Hugeicon icon={icons[i]} color="currentColor" size={24} />
            <span style={{ fontSize: 10, fontWeight: 700 }}>{label}</span>
          </button>
        ))}
      </div>
    </nav>
  );
}
