import { bugTable } from '../data/bug_table';
import type { SearchDelegate, SearchSession } from '../platform/search_page';
import { bugSearchText, matching } from '../utils/catalogue';
import { CreatureList } from './creature_list';
import { SearchBackButton, SearchClearButton } from './search_actions';

/** The full-screen search over the whole bug table, by both names and the place; it closes with no result. */
export class BugSearchDelegate implements SearchDelegate<never> {
  buildLeading(session: SearchSession<never>) {
    return <SearchBackButton onClick={() => session.close()} />;
  }

  buildActions(session: SearchSession<never>) {
    return session.query === '' ? null : <SearchClearButton onClick={() => session.setQuery('')} />;
  }

  buildResults(session: SearchSession<never>) {
    return this.buildContent(session.query);
  }

  buildSuggestions(session: SearchSession<never>) {
    return this.buildContent(session.query);
  }

  /** The bugs whose names or place hold the query, in table order, as bare cards without a tap action. */
  private buildContent(query: string) {
    return <CreatureList label="Search results" form="bare" variant="bug" records={matching(bugTable, bugSearchText, query)} />;
  }
}
