import GlobalStyles from '@mui/material/GlobalStyles';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useNavigator } from '../platform/navigator';
import { showSearch } from '../platform/search_page';
import type { CreatureSearchDelegate } from './creature_search_delegate';
import { MonthNotSavedMessage } from './month_filters';
import type { MonthFilterLoads } from './month_filters';
import { MonthMenu } from './month_menu';
import { PageBar } from './page_bar';
import { PageMain } from './page_main';
import { SearchAction } from './search_actions';

// The root: it fills the space it is given (the navigator's page, or the home page's body above
// its bar) and leaves the scrolling to its list.
const Root = styled('div')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
});

// A phone browser takes a sideways swipe that scrolls nothing as its back (or forward): here a
// swipe changes the tab or scrolls the month strip, and must never leave the app.
const NO_SWIPE_NAVIGATION = { html: { overscrollBehaviorX: 'none' } } as const;

export interface CataloguePageProps {
  title: string;
  /** Makes the delegate of a new search each time the search action is tapped. */
  newSearch: () => CreatureSearchDelegate;
  /** The months as last loaded, undefined before the first load. */
  selectedN: number | undefined;
  selectedS: number | undefined;
  loads: Pick<MonthFilterLoads, 'onMonthNPressed' | 'onMonthSPressed' | 'saveFailed' | 'dismissSaveFailed'>;
  /** The page's lists, under the month menu. */
  children: ReactNode;
}

/** The frame of a catalogue page: the title with the search action, the month menu, then the page's lists. */
export function CataloguePage({ title, newSearch, selectedN, selectedS, loads, children }: CataloguePageProps) {
  const navigator = useNavigator();
  return (
    <Root>
      <GlobalStyles styles={NO_SWIPE_NAVIGATION} />
      <PageBar title={title} trailing={<SearchAction onClick={() => void showSearch(navigator, newSearch())} />} />
      <PageMain>
        <MonthMenu
          selectedN={selectedN}
          selectedS={selectedS}
          onMonthNPressed={loads.onMonthNPressed}
          onMonthSPressed={loads.onMonthSPressed}
        />
        {children}
        <MonthNotSavedMessage open={loads.saveFailed} onClose={loads.dismissSaveFailed} />
      </PageMain>
    </Root>
  );
}
