import { fishTable } from '../data/fish_table';
import { fishSearchText, matching } from '../utils/catalogue';
import { CreatureList } from './creature_list';
import { CreatureSearchDelegate } from './creature_search_delegate';

/** The full-screen search over the whole fish table, by both names. */
export class FishSearchDelegate extends CreatureSearchDelegate {
  protected buildContent(query: string) {
    return <CreatureList label="Search results" form="bare" variant="fish" records={matching(fishTable, fishSearchText, query)} />;
  }
}
