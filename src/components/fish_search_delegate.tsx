import { fishTable } from '../data/fish_table';
import type { SearchDelegate, SearchSession } from '../platform/search_page';
import { fishSearchText, matching } from '../utils/catalogue';
import { CreatureList } from './creature_list';
import { SearchBackButton, SearchClearButton } from './search_actions';

/** The full-screen search over the whole fish table, by both names; it closes with no result. */
export class FishSearchDelegate implements SearchDelegate<never> {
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

  /** The fish whose names hold the query, in table order, as bare cards without a tap action. */
  private buildContent(query: string) {
    return <CreatureList label="Search results" form="bare" variant="fish" records={matching(fishTable, fishSearchText, query)} />;
  }
}
