/*
 * Checks the bet-stop badges at two levels: the rules that decide which team line shows which
 * badge, and the component that draws them. The rules are tried over a table of reasons, the
 * drawing on a few of them.
 */
import { screen } from '@testing-library/react-native';

import { BetstopBadges, showPenalty, showVar } from '@/components/matchTables/BetstopBadges';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/render';

describe('badge rules', () => {
  // reason, [penalty home, penalty away, video home, video away]
  it.each<[number | undefined, [boolean, boolean, boolean, boolean]]>([
    [8, [true, false, false, false]],
    [9, [true, false, false, false]],
    [10, [false, true, false, false]],
    [83, [false, false, true, false]],
    [88, [false, false, true, false]],
    [89, [false, false, false, true]],
    [12, [false, false, false, false]],
    [0, [false, false, false, false]],
    [undefined, [false, false, false, false]],
  ])('reason %p', (reason, expected) => {
    // Compares all four answers at once, so a badge that also turns up on the wrong side or as the
    // wrong kind fails the row. Reason 0 and a missing reason must give four times false.
    expect([
      showPenalty('home', reason),
      showPenalty('away', reason),
      showVar('home', reason),
      showVar('away', reason),
    ]).toEqual(expected);
  });

  // "guest" is looked up in the away list, which holds 10 but not 8.
  it('reads any side other than "home" as away', () => {
    expect(showPenalty('guest', 10)).toBe(true);
    expect(showPenalty('guest', 8)).toBe(false);
  });
});

describe('BetstopBadges', () => {
  // The expected labels below are the English ones.
  beforeEach(() => {
    i18n.locale = 'en';
  });

  it('shows the penalty badge on the home line only for reason 8', () => {
    // Draws both lines together, so the away line has its chance to show the badge wrongly.
    renderWithProviders(
      <>
        <BetstopBadges betstopReasonId={8} side="home" />
        <BetstopBadges betstopReasonId={8} side="away" />
      </>,
    );
    expect(screen.getByTestId('betstop-badges-home')).toHaveTextContent('Possible Penalty');
    expect(screen.queryByTestId('betstop-badges-away')).toBeNull();
  });

  it('shows the video-review badge on the away line for reason 89', () => {
    renderWithProviders(<BetstopBadges betstopReasonId={89} side="away" />);
    expect(screen.getByText('Possible VAR')).toBeOnTheScreen();
    expect(screen.queryByTestId('betstop-badge-penalty')).toBeNull();
  });

  it('draws nothing for a reason without a badge', () => {
    const view = renderWithProviders(<BetstopBadges betstopReasonId={12} side="home" />);
    // The surrounding line must be absent too, not merely empty.
    expect(view.queryByTestId('betstop-badges-home')).toBeNull();
  });
});
