/*
 * Renders the results screen at /Results, passing it no props.
 */
import { ResultsScreen } from '@/components/results/ResultsScreen';

export default function Results() {
  return <ResultsScreen />;
}
