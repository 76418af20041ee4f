import { PageBar } from '../components/page_bar';

/** The bugs of the catalogue, in one list. */
export function BugPage() {
  return <PageBar title="Bug List" />;
}
