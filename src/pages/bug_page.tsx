import { useCallback, useState } from 'react';
import { BugSearchDelegate } from '../components/bug_search_delegate';
import { CataloguePage } from '../components/catalogue_layout';
import { CreatureList } from '../components/creature_list';
import { MonthNotSavedMessage, useMonthFilterLoads } from '../components/month_filters';
import { MonthMenu } from '../components/month_menu';
import { PageBar } from '../components/page_bar';
import { PageMain } from '../components/page_main';
import { SearchAction } from '../components/search_actions';
import { bugTable } from '../data/bug_table';
import type { BugRecord } from '../data/creature_types';
import { useNavigator } from '../platform/navigator';
import { showSearch } from '../platform/search_page';
import { availableInBoth, sortedByName } from '../utils/catalogue';

interface BugPageState {
  /** The northern month as last loaded; undefined until the first load has completed. */
  selectedNMenuIndex: number | undefined;
  selectedSMenuIndex: number | undefined;
  /** The bugs that pass both filters, by name. */
  sortedBugData: readonly BugRecord[];
}

const CREATED: BugPageState = { selectedNMenuIndex: undefined, selectedSMenuIndex: undefined, sortedBugData: [] };

/** The bugs of the catalogue available in the chosen months, in one list by name. */
export function BugPage() {
  const navigator = useNavigator();
  const [state, setState] = useState<BugPageState>(CREATED);

  const apply = useCallback((n: number, s: number) => {
    setState({
      selectedNMenuIndex: n,
      selectedSMenuIndex: s,
      sortedBugData: sortedByName(availableInBoth(bugTable, n, s)),
    });
  }, []);
  const { onMonthNPressed, onMonthSPressed, saveFailed, dismissSaveFailed } = useMonthFilterLoads(apply);

  return (
    <CataloguePage>
      <PageBar
        title="Bug List"
        trailing={<SearchAction onClick={() => void showSearch(navigator, new BugSearchDelegate())} />}
      />
      <PageMain>
        <MonthMenu
          selectedN={state.selectedNMenuIndex}
          selectedS={state.selectedSMenuIndex}
          onMonthNPressed={onMonthNPressed}
          onMonthSPressed={onMonthSPressed}
        />
        <CreatureList label="Bugs" form="boxed" variant="bug" records={state.sortedBugData} />
        <MonthNotSavedMessage open={saveFailed} onClose={dismissSaveFailed} />
      </PageMain>
    </CataloguePage>
  );
}
