/*
 * Tests the legal page from route parameter to shown document, then the reader's jumps and single
 * blocks on their own. The router is mocked and `scrollTo` is a recording stub, so a jump is
 * checked by its target position. Nothing is measured in this environment, which is why the tests
 * send layout events by hand before they press a contents entry. Page tests use the built-in
 * documents, reader tests a small sample.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, ScrollView } from 'react-native';

import LegalDocumentPage from '@/components/legal/LegalDocumentPage';
import LegalDocumentReader, { DocumentBlock } from '@/components/legal/LegalDocumentReader';
import { i18n } from '@/localization';
import { makeStore } from '@/store';
import { setUserLanguage } from '@/store/userSlice';
import { flushPromises, renderWithProviders } from '@/test-utils/render';
import type { LegalBlock, LegalDocument } from '@/utils/legalDocuments';

/**
 * The name must begin with "mock": Jest refuses other outer variables in a mock factory.
 */
const mockRouter = {
  navigate: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  canGoBack: jest.fn(),
};
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({
    // Handed over as a function because the factory can run before `mockRouter` has its value; it
    // is read when a component asks for the router.
    router: () => mockRouter,
    pathname: '/legal/terms',
    extra: {
      // The header title stands where a test can read it.
      Stack: {
        // Only the title is used. The `header` function in the options is not called, so the real
        // header is not drawn in these tests.
        Screen: ({ options }: { options: { title: string } }) => {
          const { View } = require('react-native');
          return <View testID="stack-screen" accessibilityLabel={options.title} />;
        },
      },
    },
  }),
);

/**
 * Replaced on the prototype, so the stub reaches whichever scroll view the reader creates.
 */
const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
const startLocale = i18n.locale;

beforeEach(() => {
  // This clears the recorded calls but keeps the implementations, so the `scrollTo` stub stays in
  // force for every test.
  jest.clearAllMocks();
  i18n.locale = 'en';
});
afterAll(() => {
  i18n.locale = startLocale;
});

/**
 * The language is in the store before the first render, so the first document shown is already the
 * requested one.
 */
function renderPage(document: string | string[] | undefined, language: string) {
  const store = makeStore();
  store.dispatch(setUserLanguage(language));
  return renderWithProviders(<LegalDocumentPage document={document} />, { store });
}

const headerTitle = () => screen.getByTestId('stack-screen').props.accessibilityLabel;
const readerTitle = () => screen.getByTestId('legal-document');

describe('LegalDocumentPage', () => {
  // Turkish has its own text, while French gets the German one.
  it.each([
    ['tr', 'Lisans kararı (örnek metin)'],
    ['fr', 'Bewilligungsbescheid (Mustertext)'],
  ])('shows the licence for the language %p', (language, title) => {
    renderPage('licence', language);
    expect(readerTitle()).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    // The header follows the translator, not the document's language.
    expect(headerTitle()).toBe('Licence');
  });

  it("uses the translator's language when the user has none", () => {
    // The empty user language passed below is falsy, so this locale picks the document.
    i18n.locale = 'hr';
    renderPage('imprint', '');
    expect(screen.getByText('Impresum (primjer teksta)')).toBeTruthy();
  });

  // The ids are case-sensitive, so "Terms" fails as an unknown one does. The third row needs
  // double brackets: the outer pair is the argument list, the inner one the array given as
  // parameter.
  it.each([['Terms'], ['rules'], [['terms', 'terms']], [undefined]])(
    'shows the unavailable view for %p',
    (document) => {
      renderPage(document as string | string[] | undefined, 'en');
      expect(headerTitle()).toBe('Legal documents');
      expect(screen.getByTestId('legal-unavailable').props.maxFontSizeMultiplier).toBe(1.2);
      fireEvent.press(screen.getByTestId('legal-home'));
      expect(mockRouter.navigate).toHaveBeenCalledWith('/Home');
    },
  );

  it('shows the new language afresh when the user changes it', () => {
    const { store } = renderPage('terms', 'de');
    // With this position a jump would go to 900 - 16 = 884, so the 0 expected at the end shows
    // that it was not carried over.
    fireEvent(screen.getByTestId('legal-section-datenschutz'), 'layout', {
      nativeEvent: { layout: { y: 900 } },
    });
    act(() => {
      // Dispatching outside a press needs `act`, or the page might not have rendered the new
      // language before the next check.
      store.dispatch(setUserLanguage('en'));
    });
    expect(screen.getByText('General terms and conditions (sample text)')).toBeTruthy();
    // A new reader: its positions begin anew.
    fireEvent.press(screen.getByTestId('legal-toc-datenschutz'));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
  });
});

const sampleDocument: LegalDocument = {
  id: 'terms',
  language: 'en',
  title: 'Terms',
  sourceUrl: 'https://example.com',
  sourceFormat: 'html',
  sections: [
    { id: 'one', title: 'First', blocks: [{ id: 'a', type: 'paragraph', text: 'A' }] },
    { id: 'two', title: 'Second', blocks: [{ id: 'b', type: 'paragraph', text: 'B' }] },
  ],
};

describe('LegalDocumentReader', () => {
  // Stands in for the native layout pass by reporting where an element begins.
  const layout = (testID: string, y: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { y } } });

  it('numbers the contents and jumps to a section 16 above its top', () => {
    renderWithProviders(<LegalDocumentReader document={sampleDocument} />);
    expect(screen.getByText('2.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('legal-toc-two'));
    // A section that has not reported its layout yet counts as lying at the top.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
    layout('legal-section-two', 700);
    fireEvent.press(screen.getByTestId('legal-toc-two'));
    // 700 - 16 = 684.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 684, animated: true });
    layout('legal-section-one', 10);
    fireEvent.press(screen.getByTestId('legal-toc-one'));
    // 10 - 16 would be -6; the target is held at 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
  });

  it('leads back to 16 above the contents box', () => {
    renderWithProviders(<LegalDocumentReader document={sampleDocument} />);
    layout('legal-contents', 120);
    fireEvent.press(screen.getByTestId('legal-back-two'));
    // 120 - 16 = 104, the same distance as for the sections.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 104, animated: true });
  });
});

describe('DocumentBlock', () => {
  const draw = (block: LegalBlock) => renderWithProviders(<DocumentBlock block={block} />);

  it('draws an unknown type as a paragraph with its items, unmarked ones without a label cell', () => {
    draw({
      id: 'x',
      type: 'table',
      label: 'Note:',
      text: 'Lead',
      items: [
        { label: 'a)', text: 'first' },
        { label: '', text: 'second\nline' },
      ],
    });
    expect(screen.getByText('Note:', { exact: false })).toBeTruthy();
    expect(screen.getByText('a)')).toBeTruthy();
    const unmarked = screen.getByText('second\nline');
    // Two parents up is the row of the item. Its single child is the text, so an empty label
    // leaves no blank cell behind.
    expect(unmarked.parent?.parent?.children).toHaveLength(1);
    expect(unmarked.props.maxFontSizeMultiplier).toBe(0);
  });

  it('shows a failed link until the next press', async () => {
    // The rejection holds for one call, which lets the second press below succeed.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no mail app'));
    draw({
      id: 'mail',
      type: 'link',
      text: 'office@example.com',
      href: 'mailto:office@example.com',
    });
    const link = screen.getByRole('link');
    fireEvent.press(link);
    // The failure arrives through a promise, so the message appears only after pending promises
    // have run.
    await act(flushPromises);
    expect(open).toHaveBeenCalledWith('mailto:office@example.com');
    expect(screen.getByText('The link could not be opened.')).toBeTruthy();
    open.mockResolvedValueOnce(true);
    fireEvent.press(link);
    await act(flushPromises);
    // The successful press also has to remove the message left by the failed one.
    expect(screen.queryByText('The link could not be opened.')).toBeNull();
  });

  it('refuses a link of another scheme', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    draw({ id: 'js', type: 'link', text: 'x', href: 'javascript:alert(1)' });
    fireEvent.press(screen.getByRole('link'));
    await act(flushPromises);
    // The scheme is refused before `Linking` is reached, yet the reader sees the same message as
    // after a failed opening.
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('The link could not be opened.')).toBeTruthy();
  });

  it('keeps a link without a target unpressable', () => {
    draw({ id: 'l', type: 'link', text: 'nowhere' });
    // Without `href` the text keeps its link role but gets no press handler.
    expect(screen.getByRole('link').props.onPress).toBeUndefined();
  });
});
