/*
 * Renders the question list and the download page with the real translator and checks them through
 * test ids, roles and accessibility state. Icons are replaced by plain views whose test id carries
 * the glyph name, so an arrow's direction can be counted. The URL constants are replaced as well,
 * with one empty and one https link to cover both outcomes of a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import DownloadApp from '@/components/info/DownloadApp';
import FAQs from '@/components/info/FAQs';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/render';

// Jest lifts this call above the imports, so the factory has to fetch `View` itself instead of
// using an imported one.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => <View testID={`glyph-${name}`} />,
  };
});
jest.mock('@expo/vector-icons/AntDesign', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => <View testID={`glyph-${name}`} />,
  };
});
// A brand without an Android package.
jest.mock('@/constants/urls', () => ({
  ANDROID_APK_URL: '',
  IOS_APP_URL: 'https://apps.example.com/velmo',
}));

beforeEach(() => {
  // The locale is shared by the whole module, and the texts looked up below depend on it.
  i18n.locale = 'en';
});

describe('FAQs', () => {
  const expanded = (id: string) =>
    screen.getByTestId(`faq-${id}`).props.accessibilityState.expanded;

  it('opens and closes the items independently', () => {
    renderWithProviders(<FAQs />);
    const ids = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    expect(ids.map(expanded)).toEqual(ids.map(() => false));
    expect(screen.getAllByTestId('glyph-arrow-down')).toHaveLength(7);

    fireEvent.press(screen.getByTestId('faq-b'));
    fireEvent.press(screen.getByTestId('faq-d'));
    // Opening d leaves b open: each item has its own state.
    expect(ids.filter(expanded)).toEqual(['b', 'd']);
    expect(screen.getAllByTestId('glyph-arrow-up')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('faq-b'));
    expect(ids.filter(expanded)).toEqual(['d']);
    // A closed answer is taken out of the tree, not just hidden.
    expect(screen.queryByTestId('faq-answer-b')).toBeNull();
  });

  it('lets only the answers grow past the font-scaling cap', () => {
    renderWithProviders(<FAQs />);
    fireEvent.press(screen.getByTestId('faq-a'));
    // In React Native 0 means no cap on font scaling, while 1.2 stops the growth at 120 %.
    expect(screen.getByTestId('faq-answer-a').props.maxFontSizeMultiplier).toBe(0);
    expect(screen.getByText(i18n.t('faqs.question')).props.maxFontSizeMultiplier).toBe(1.2);
  });
});

describe('DownloadApp', () => {
  it('names the stores and opens only the links the brand gives', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<DownloadApp />);
    expect(screen.getByRole('link', { name: /Android \.apk/ })).toBeTruthy();
    fireEvent.press(screen.getByTestId('download-android'));
    // The Android link is the empty string here, so the press must end before `Linking`.
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('link', { name: /App Store/ }));
    expect(open).toHaveBeenCalledWith('https://apps.example.com/velmo');
  });
});
