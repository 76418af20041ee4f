import { PageBar } from '../components/page_bar';

/** The fish of the catalogue, one tab per place. */
export function FishPage() {
  return <PageBar title="Fish List" />;
}
