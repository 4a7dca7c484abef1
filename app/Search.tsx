/*
 * Renders the search screen at /Search, passing it no props.
 */
import { SearchScreen } from '@/components/search/SearchScreen';

export default function Search() {
  return <SearchScreen />;
}
