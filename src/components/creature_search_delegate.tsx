import type { ReactNode } from 'react';
import type { SearchDelegate, SearchSession } from '../platform/search_page';
import { SearchBackButton, SearchClearButton } from './search_actions';

/**
 * What the fish and bug searches share: the back arrow, a clear action while the query holds
 * anything, and the same list of matches while typing and after the keyboard's search key. They
 * close with no result.
 */
export abstract class CreatureSearchDelegate implements SearchDelegate<never> {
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

  /** The matching records of the table, in table order, as bare cards without a tap action. */
  protected abstract buildContent(query: string): ReactNode;
}
