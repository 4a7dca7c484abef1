/*
 * Renders the preview and checks its pictures by file name, taken from the last part of each
 * image's testUri.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import SportIconsPreview from '@/components/dev/SportIconsPreview';
import { renderWithProviders } from '@/test-utils/render';

it('shows every sport icon, the league badges and a sample of flags', () => {
  renderWithProviders(<SportIconsPreview />);
  expect(screen.getByTestId('sport-icons-preview')).toBeTruthy();
  const sources = screen.UNSAFE_getAllByType(Image).map((image) =>
    String((image.props.source as { testUri?: string }).testUri)
      .split('/')
      .pop(),
  );
  // Sport icons, league badges and flags, 36 in all; a new table row or sample flag must be
  // counted here too.
  expect(sources).toHaveLength(15 + 5 + 16);
  expect(sources).toContain('sports_worldcup.png');
  expect(sources).toContain('flags_champleague.png');
  expect(sources).toContain('flags_dominica.png');
  expect(sources).not.toContain(undefined);
});
