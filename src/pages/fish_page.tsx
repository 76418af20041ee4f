import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { styled } from '@mui/material/styles';
import { useCallback, useId, useMemo, useState } from 'react';
import { CataloguePage } from '../components/catalogue_layout';
import { CreatureList } from '../components/creature_list';
import { FishSearchDelegate } from '../components/fish_search_delegate';
import { useMonthFilterLoads } from '../components/month_filters';
import { CATALOGUE_BAR_COLOR } from '../components/month_menu';
import { useSideSwipe } from '../components/side_swipe';
import type { FishRecord } from '../data/creature_types';
import { fishTable } from '../data/fish_table';
import { PRIMARY_GREEN } from '../theme';
import { availableInBoth, groupByLocation } from '../utils/catalogue';
import { FISH_TITLE } from './page_titles';

interface FishPageState {
  /** The northern month as last loaded; undefined until the first load has completed. */
  selectedNMenuIndex: number | undefined;
  selectedSMenuIndex: number | undefined;
  /** Location → its fish that pass both filters, by name; the locations in descending order are the tabs. */
  groupedFishData: ReadonlyMap<string, readonly FishRecord[]>;
  /** Position of the selected tab: kept across loads, moved to the last tab when it is gone. */
  selectedTab: number;
}

const CREATED: FishPageState = {
  selectedNMenuIndex: undefined,
  selectedSMenuIndex: undefined,
  groupedFishData: new Map(),
  selectedTab: 0,
};

const TAB_STRIP_HEIGHT = 48;

const PlaceTabs = styled(Tabs)({
  flexShrink: 0,
  minHeight: TAB_STRIP_HEIGHT,
  padding: '0 8px 8px',
  boxSizing: 'border-box',
  backgroundColor: CATALOGUE_BAR_COLOR,
  // The selected tab's highlight: a pill with fully rounded ends behind its label.
  '& .MuiTabs-indicator': { height: '100%', borderRadius: 999, backgroundColor: PRIMARY_GREEN, zIndex: 0 },
  '& .MuiTab-root': {
    zIndex: 1,
    minHeight: TAB_STRIP_HEIGHT - 8,
    minWidth: 0,
    padding: '6px 16px',
    textTransform: 'none',
    fontSize: 14,
    color: '#fff',
    opacity: 1,
  },
  '& .MuiTab-root.Mui-selected': { color: '#fff' },
  '& .MuiTab-root.Mui-focusVisible': { outline: '2px solid #fff', outlineOffset: -2, borderRadius: 999 },
});

// Holds the strip's place before the first load, when there are no tabs yet.
const NoTabs = styled('div')({ flexShrink: 0, height: TAB_STRIP_HEIGHT, backgroundColor: CATALOGUE_BAR_COLOR });

// Vertical pans scroll the list; sideways ones are the page's, to change the tab.
const Panel = styled('div')({ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', touchAction: 'pan-y' });

/** The fish of the catalogue available in the chosen months, one tab per place. */
export function FishPage() {
  const id = useId();
  const [state, setState] = useState<FishPageState>(CREATED);

  const apply = useCallback((n: number, s: number) => {
    const groupedFishData = groupByLocation(availableInBoth(fishTable, n, s));
    setState((previous) => ({
      selectedNMenuIndex: n,
      selectedSMenuIndex: s,
      groupedFishData,
      selectedTab: Math.max(0, Math.min(previous.selectedTab, groupedFishData.size - 1)),
    }));
  }, []);
  const loads = useMonthFilterLoads(apply);

  const places = useMemo(() => [...state.groupedFishData.keys()], [state.groupedFishData]);
  const tab = state.selectedTab;
  const place = places.at(tab);
  const selectTab = useCallback((index: number) => setState((previous) => ({ ...previous, selectedTab: index })), []);
  const swipe = useSideSwipe((step) => {
    const next = tab + step;
    if (next >= 0 && next < places.length) selectTab(next);
  });

  const tabId = (index: number) => `${id}-tab-${index}`;
  const panelId = `${id}-panel`;

  return (
    <CataloguePage
      title={FISH_TITLE}
      newSearch={() => new FishSearchDelegate()}
      selectedN={state.selectedNMenuIndex}
      selectedS={state.selectedSMenuIndex}
      loads={loads}
    >
      {place === undefined ? (
        <NoTabs />
      ) : (
        <PlaceTabs
          value={tab}
          onChange={(_, index: number) => selectTab(index)}
          variant="scrollable"
          scrollButtons={false}
          textColor="inherit"
          aria-label="Places"
        >
          {places.map((label, index) => (
            <Tab key={label} label={label} value={index} id={tabId(index)} aria-controls={panelId} />
          ))}
        </PlaceTabs>
      )}
      <Panel {...swipe} {...(place === undefined ? {} : { role: 'tabpanel', id: panelId, 'aria-labelledby': tabId(tab) })}>
        {place !== undefined && (
          <CreatureList
            // A new list, from its top, for each place.
            key={place}
            label={`Fish at the ${place}`}
            form="boxed"
            variant="fish"
            records={state.groupedFishData.get(place) ?? []}
          />
        )}
      </Panel>
    </CataloguePage>
  );
}
