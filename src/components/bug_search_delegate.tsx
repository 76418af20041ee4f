import { bugTable } from '../data/bug_table';
import { bugSearchText, matching } from '../utils/catalogue';
import { CreatureList } from './creature_list';
import { CreatureSearchDelegate } from './creature_search_delegate';

/** The full-screen search over the whole bug table, by both names and the place. */
export class BugSearchDelegate extends CreatureSearchDelegate {
  protected buildContent(query: string) {
    return <CreatureList label="Search results" form="bare" variant="bug" records={matching(bugTable, bugSearchText, query)} />;
  }
}
