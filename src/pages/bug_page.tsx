import { useCallback, useState } from 'react';
import { BugSearchDelegate } from '../components/bug_search_delegate';
import { CataloguePage } from '../components/catalogue_layout';
import { CreatureList } from '../components/creature_list';
import { useMonthFilterLoads } from '../components/month_filters';
import { bugTable } from '../data/bug_table';
import type { BugRecord } from '../data/creature_types';
import { availableInBoth, sortedByName } from '../utils/catalogue';
import { BUG_TITLE } from './page_titles';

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
  const [state, setState] = useState<BugPageState>(CREATED);

  const apply = useCallback((n: number, s: number) => {
    setState({
      selectedNMenuIndex: n,
      selectedSMenuIndex: s,
      sortedBugData: sortedByName(availableInBoth(bugTable, n, s)),
    });
  }, []);
  const loads = useMonthFilterLoads(apply);

  return (
    <CataloguePage
      title={BUG_TITLE}
      newSearch={() => new BugSearchDelegate()}
      selectedN={state.selectedNMenuIndex}
      selectedS={state.selectedSMenuIndex}
      loads={loads}
    >
      <CreatureList label="Bugs" form="boxed" variant="bug" records={state.sortedBugData} />
    </CataloguePage>
  );
}
