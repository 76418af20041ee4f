import { faBug } from '@fortawesome/free-solid-svg-icons/faBug';
import { faCarrot } from '@fortawesome/free-solid-svg-icons/faCarrot';
import { faFish } from '@fortawesome/free-solid-svg-icons/faFish';
import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { AdBuilder } from '../components/ad_builder';
import { BottomBar, barSpace } from '../components/bottom_bar';
import type { BarItem } from '../components/bottom_bar';
import { BarSpace } from '../components/page_message';
import { smartBannerHeight } from '../platform/smart_banner';
import { useScreenHeight } from '../platform/screen_size';
import { BugPage, FishPage, prefetchPages } from './lazy_pages';
import { TurnipPage } from './turnip_page';

const ITEMS: readonly BarItem[] = [
  { label: 'Turnip', icon: faCarrot },
  { label: 'Fish', icon: faFish },
  { label: 'Bug', icon: faBug },
];

/** A new page for the tab; any tab but 1 and 2 is the turnip page. */
function buildBody(selectedTab: number): ReactNode {
  switch (selectedTab) {
    case 1:
      return <FishPage />;
    case 2:
      return <BugPage />;
    default:
      return <TurnipPage />;
  }
}

/** The app's root: the page of the selected tab above the bottom bar, framed by the ads. */
export function HomePage() {
  const [selectedTab, setSelectedTab] = useState(0);
  // The same page object until another tab is chosen, so that rebuilds (a banner that loaded, a
  // turned screen, a tap on the selected tab) leave the shown page as it is.
  const body = useMemo(() => buildBody(selectedTab), [selectedTab]);

  useEffect(() => prefetchPages(), []);

  return (
    <AdBuilder
      showBannerAd
      showInterstitialAd
      contentBuilder={(isShownAd) => (
        <HomeContent isShownAd={isShownAd} body={body} selectedTab={selectedTab} onTap={setSelectedTab} />
      )}
    />
  );
}

interface HomeContentProps {
  isShownAd: boolean;
  body: ReactNode;
  selectedTab: number;
  onTap: (index: number) => void;
}

function HomeContent({ isShownAd, body, selectedTab, onTap }: HomeContentProps) {
  const screenHeight = useScreenHeight();
  // The banner's height on this screen, which the band under the bar leaves free for it.
  const bannerSpace = isShownAd ? smartBannerHeight(screenHeight) : 0;
  return (
    <BarSpace value={barSpace(bannerSpace)}>
      {/* A tab whose page is still loading shows its own frame here, above the bar that stays usable. */}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
      <BottomBar items={ITEMS} selected={selectedTab} onTap={onTap} bannerSpace={bannerSpace} />
    </BarSpace>
  );
}
