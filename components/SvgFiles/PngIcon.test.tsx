/*
 * Checks which picture PngIcon draws for each mix of appearance, system scheme and active flag,
 * then how size and tint reach the image style. The later tests go through the ready-made icon
 * components. They all read the props of the single rendered Image, so a test must render exactly
 * one icon at a time.
 */
import { act, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { LockSvg } from '@/components/SvgFiles/LockSvg';
import { PngIcon } from '@/components/SvgFiles/PngIcon';
import { VelmoFavIconSvg } from '@/components/SvgFiles/VelmoFavIconSvg';
import { VelmoFavLogoSvg } from '@/components/SvgFiles/VelmoFavLogoSvg';
import * as icons from '@/components/SvgFiles';
import { setAppearance } from '@/store/userSlice';
import { renderWithProviders } from '@/test-utils/render';

/**
 * jest.mock is hoisted above the imports, and its factory may only refer to outer variables whose
 * names start with mock.
 */
let mockScheme: 'light' | 'dark' | null = null;
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable at call time, so a test can set the scheme just before it renders.
  default: () => mockScheme,
}));

/**
 * The pictures are compared by identity with toBe, so these four constants must be passed on as
 * they are, not copied.
 */
const LIGHT = { uri: 'light.png' };
const DARK = { uri: 'dark.png' };
const ACTIVE_LIGHT = { uri: 'active-light.png' };
const ACTIVE_DARK = { uri: 'active-dark.png' };

const image = () => screen.UNSAFE_getByType(Image).props;
const imageStyle = () => StyleSheet.flatten(image().style);

// Clears the scheme set by an earlier test, as the variable is shared by the whole module.
beforeEach(() => {
  mockScheme = null;
});

describe('PngIcon', () => {
  // The system scheme counts only under 'Device': with 'Light' or no appearance a dark system
  // still gives the light picture. 'Device' with a null scheme falls back to light.
  it.each([
    [undefined, 'dark', LIGHT],
    ['Light', 'dark', LIGHT],
    ['Dark', 'light', DARK],
    ['Device', 'dark', DARK],
    ['Device', 'light', LIGHT],
    ['Device', null, LIGHT],
  ] as const)('appearance %p, system %p', (appearance, scheme, expected) => {
    mockScheme = scheme;
    renderWithProviders(<PngIcon lightSource={LIGHT} darkSource={DARK} />, { appearance });
    expect(image().source).toBe(expected);
    expect(image().resizeMode).toBe('contain');
    expect(imageStyle()).toEqual({ width: 24, height: 24 });
  });

  it('swaps pictures when the appearance changes while shown', () => {
    const { store } = renderWithProviders(<PngIcon lightSource={LIGHT} darkSource={DARK} />);
    expect(image().source).toBe(LIGHT);
    act(() => {
      store.dispatch(setAppearance('Dark'));
    });
    expect(image().source).toBe(DARK);
  });

  it.each([
    ['Light', true, ACTIVE_LIGHT],
    ['Dark', true, ACTIVE_DARK],
    ['Dark', false, DARK],
  ] as const)('%s active=%p uses the matching pair', (appearance, isActive, expected) => {
    renderWithProviders(
      <PngIcon
        lightSource={LIGHT}
        darkSource={DARK}
        activeLightSource={ACTIVE_LIGHT}
        activeDarkSource={ACTIVE_DARK}
        isActive={isActive}
      />,
      { appearance },
    );
    expect(image().source).toBe(expected);
  });

  // Without a fallback the source would be undefined here and nothing would be drawn.
  it('shows the plain picture when active without an active pair', () => {
    renderWithProviders(<PngIcon lightSource={LIGHT} darkSource={DARK} isActive />, {
      appearance: 'Dark',
    });
    expect(image().source).toBe(DARK);
  });

  it('tints only with a non-empty fill', () => {
    const { rerender } = renderWithProviders(
      <PngIcon lightSource={LIGHT} darkSource={DARK} fill="" />,
    );
    expect(imageStyle().tintColor).toBeUndefined();
    rerender(<PngIcon lightSource={LIGHT} darkSource={DARK} fill="#FF0000" />);
    expect(imageStyle().tintColor).toBe('#FF0000');
  });
});

describe('icon components', () => {
  it('LockSvg ignores fill; VelmoFavIconSvg tints with it', () => {
    const { rerender } = renderWithProviders(<LockSvg fill="#FF0000" />);
    expect(imageStyle()).toEqual({ width: 10, height: 10 });
    rerender(<VelmoFavIconSvg fill="#FF0000" />);
    expect(imageStyle()).toEqual({ width: 22, height: 21, tintColor: '#FF0000' });
  });

  // The wrapper's default is 300 by 300, so the result proves that style is applied last.
  it("lets a size inside style override the wrapper's default", () => {
    renderWithProviders(<VelmoFavLogoSvg style={{ width: 35, height: 30 }} />);
    expect(imageStyle()).toEqual({ width: 35, height: 30 });
  });

  // Cases come from the index exports whose names end in Svg, so a newly exported icon is covered
  // without a change here.
  it.each(
    Object.entries(icons).filter(([name]) => name.endsWith('Svg')) as [
      string,
      (props: object) => React.JSX.Element,
    ][],
  )('%s renders distinct light and dark pictures', (_name, Icon) => {
    const { rerender, store } = renderWithProviders(<Icon />);
    const light = image().source;
    act(() => {
      store.dispatch(setAppearance('Dark'));
    });
    rerender(<Icon />);
    expect(image().source).not.toBe(light);
    // Needed because the inequality above would also hold if the light source were undefined.
    expect(light).toBeTruthy();
  });
});
