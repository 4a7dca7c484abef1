/*
 * Renders shirts through the real SVG builder and inspects the resulting markup for colour, size
 * and unique ids, then checks that nothing is drawn with the feature off. The switch is a shared
 * mutable flag that has to be put back after each test.
 */
import { screen } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { TeamJersey } from '@/components/matchTables/TeamJersey';
import { renderWithProviders } from '@/test-utils/render';

const mockFeatures = { shirts: true };
// A getter, so that each test decides whether the brand shows shirts.
jest.mock('@/constants/featureSwitches', () =>
  Object.defineProperty(
    { ...jest.requireActual('@/constants/featureSwitches') },
    'isTeamJerseysEnabled',
    {
      // Read anew at each access, so setting the flag before rendering is enough and the component
      // need not be imported again.
      get: () => mockFeatures.shirts,
    },
  ),
);

// Without this the switched-off flag would carry over into whichever test runs next.
afterEach(() => {
  mockFeatures.shirts = true;
});

// The shirt is hidden from accessibility; the queries must look at hidden elements too.
const hidden = { includeHiddenElements: true };

describe('TeamJersey', () => {
  it('draws each shirt with ids of its own, at the given size', () => {
    renderWithProviders(
      <>
        <TeamJersey jersey={{ shirtType: 'short', baseColor: 'FFAA00' }} side="home" />
        <TeamJersey jersey={null} side="away" size={30} />
      </>,
    );
    const home = screen.getByTestId('team-jersey-home', hidden);
    const away = screen.getByTestId('team-jersey-away', hidden);
    expect(away).toHaveStyle({ width: 30, height: 30, marginRight: 5, flexShrink: 0 });
    expect(home).toHaveStyle({ width: 22, height: 22 });
    // Nodes come in render order, so the home shirt is first.
    const [homeXml, awayXml] = screen.UNSAFE_getAllByType(SvgXml).map((node) => node.props.xml);
    expect(homeXml).toContain('#ffaa00');
    expect(awayXml).toContain('#475569');
    // Takes the part between the opening quote and "-outline", which must differ between the two
    // shirts.
    const idOf = (xml: string) => /id="(jersey-[^"]+)-outline"/.exec(xml)?.[1];
    expect(idOf(homeXml)).toMatch(/^jersey-[A-Za-z0-9_-]+$/);
    expect(idOf(homeXml)).not.toBe(idOf(awayXml));
  });

  it('draws nothing while the brand shows no shirts', () => {
    mockFeatures.shirts = false;
    renderWithProviders(<TeamJersey jersey={null} side="home" />);
    expect(screen.queryByTestId('team-jersey-home', hidden)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(SvgXml)).toEqual([]);
  });
});
