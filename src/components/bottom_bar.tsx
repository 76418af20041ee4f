import ButtonBase from '@mui/material/ButtonBase';
import { PRIMARY_GREEN } from '../theme';
import { Glyph } from './glyph';
import type { GlyphIcon } from './glyph';

export interface BarItem {
  /** Not shown: the item's accessible name. */
  label: string;
  icon: GlyphIcon;
}

export interface BottomBarProps {
  items: readonly BarItem[];
  selected: number;
  onTap: (index: number) => void;
  /** Height of the empty band under the bar, which the banner ad covers. */
  bannerSpace: number;
}

const SELECTED_COLOR = '#FFFFFF';
const UNSELECTED_COLOR = 'rgba(250, 250, 250, 0.565)';
const BAR_HEIGHT = 56;

// The system's inset: a phone browser draws the page under its navigation bar (viewport-fit=cover).
// The Android app's web view sits between the system bars and is handed no insets, so there it is 0
// and the band alone lifts the bar above the banner.
const SAFE_AREA = 'env(safe-area-inset-bottom)';

/** How high the strip stands over the screen's bottom edge, as a CSS length. */
export function barSpace(bannerSpace: number): string {
  return `calc(${BAR_HEIGHT + bannerSpace}px + ${SAFE_AREA})`;
}

/** The coloured strip at the bottom of the home page: one glyph per page, then the banner's band. */
export function BottomBar({ items, selected, onTap, bannerSpace }: BottomBarProps) {
  return (
    <nav
      style={{
        flexShrink: 0,
        background: PRIMARY_GREEN,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        paddingBottom: SAFE_AREA,
      }}
    >
      <div style={{ display: 'flex', height: BAR_HEIGHT }}>
        {items.map((item, index) => (
          <ButtonBase
            key={item.label}
            aria-label={item.label}
            aria-current={index === selected ? 'page' : undefined}
            onClick={() => onTap(index)}
            style={{ flex: '1 1 0', color: index === selected ? SELECTED_COLOR : UNSELECTED_COLOR }}
          >
            <Glyph icon={item.icon} />
          </ButtonBase>
        ))}
      </div>
      {bannerSpace > 0 && <div data-testid="banner-space" style={{ height: bannerSpace }} />}
    </nav>
  );
}
