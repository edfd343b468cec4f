/*
 * Renders the ad page over a test store and checks both what it draws and what its presses cause:
 * links opened, pictures changed, texts translated. Links and translations go to fakes that record
 * them, so a test can compare the whole list of requests. Those records are shared by the module
 * and are emptied before each test. One test goes through AdsFullScreenPage instead, because it
 * checks what happens when one page is given a second ad.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BASE_URL_ADS_IMG } from '@/api/addresses';
import { fakeAd, IRAN, TURKEY } from '@/test/fixtures/ads';
import { opened } from '@/test/fakes/links';
import { fakeTranslation } from '@/test/fakes/translation';
import { renderWithStore } from '@/test/render';
import { strings } from '@/i18n/strings';
import { ToastShow } from '@/ui/toast';

import type { AdRecord } from '../types';

import { AdDetailView } from './AdDetailView';
import { AdsFullScreenPage } from './AdsFullScreenPage';

// The toast is replaced by a bare mock, so a message is checked as a call with its text and
// nothing is drawn.
jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));

/**
 * The store holds only Turkey and Iran, so an ad with any other country id, such as 999 below, has
 * no match in the list.
 */
function show(ad: AdRecord | null, language: 'en' | 'fa' = 'en') {
  return renderWithStore(<AdDetailView ad={ad} />, {
    state: { user: { language }, ads: { countries: [TURKEY, IRAN] } },
  });
}

// One test switches to fake timers. Without this step they would stay on for the async tests that
// follow it.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // The array is emptied in place because the fake and this file share the same one; an imported
  // binding can't be given a new array.
  opened.length = 0;
  fakeTranslation.reset();
});

describe('the ad page', () => {
  it('shows the title, the price with its currency, the category in the language and the country', () => {
    show(fakeAd({ price: '1200', price_currency: 'TRY' }), 'fa');
    expect(screen.getByTestId('adDetail.title')).toHaveTextContent('Ad 1');
    expect(screen.getByTestId('adDetail.price')).toHaveTextContent('1200 TRY', { exact: false });
    expect(screen.getByTestId('adDetail.category')).toHaveTextContent('گوشی', { exact: false });
    expect(screen.getByTestId('adDetail.country')).toHaveTextContent('Turkey', { exact: false });
  });

  it('still opens when the country is not in the list', () => {
    show(fakeAd({ country_id: 999 }));
    expect(screen.getByTestId('adDetail.country')).toHaveTextContent(/-$/);
  });

  it('shows nothing for an absent ad', () => {
    show(null);
    expect(screen.queryByTestId('adDetail')).toBeNull();
  });

  // The bar needs at least two pictures. The third value is how many pictures must still be drawn,
  // so the single picture is shown even though its bar is not.
  it.each([
    ['no pictures', [], 0],
    ['one picture', [{ path: 'a.png' }], 1],
  ])('shows no slider bar with %s', (_case, img, shown) => {
    show(fakeAd({ img }));
    expect(screen.queryByTestId('adDetail.slider.bar')).toBeNull();
    expect(screen.queryAllByTestId(/^adDetail\.slider\.picture\./)).toHaveLength(shown);
  });

  it('moves through several pictures with the chevrons and the dots, and opens the gallery on one', () => {
    // The slider's list draws the picture it moves to in a batch, on a timer.
    jest.useFakeTimers();
    // Runs the timers queued so far, but not those they start in turn. The act call lets the
    // resulting state reach the screen before the next expectation.
    const drawn = () => act(() => jest.runOnlyPendingTimers());
    show(fakeAd({ img: [{ path: 'a.png' }, { path: 'b/c.png' }, { path: '../x.png' }] }));
    // A path that would lead out of the picture folder is left out.
    expect(screen.queryAllByTestId(/^adDetail\.slider\.dot\./)).toHaveLength(2);
    expect(screen.getByTestId('adDetail.slider.dot.0')).toBeSelected();
    fireEvent.press(screen.getByTestId('adDetail.slider.next'));
    drawn();
    expect(screen.getByTestId('adDetail.slider.dot.1')).toBeSelected();
    fireEvent.press(screen.getByTestId('adDetail.slider.dot.0'));
    drawn();
    expect(screen.getByTestId('adDetail.slider.dot.0')).toBeSelected();

    fireEvent.press(screen.getByTestId('adDetail.slider.next'));
    // Index 1 counts only the pictures that were kept, so it means b/c.png, which the last
    // expectation looks for under the picture address.
    fireEvent.press(screen.getByTestId('adDetail.slider.picture.1'));
    expect(screen.getByTestId('adDetail.gallery')).toBeTruthy();
    // On the picture that was tapped.
    expect(screen.getByTestId('adDetail.gallery.list').props.initialScrollIndex).toBe(1);
    expect(JSON.stringify(screen.toJSON())).toContain(`${BASE_URL_ADS_IMG}b/c.png`);
  });

  it('has no phone row for an empty phone', () => {
    show(fakeAd({ phone: '' }));
    expect(screen.queryByTestId('adDetail.phone')).toBeNull();
  });

  // Spaces are dropped and a leading plus is kept, Persian digits become ASCII ones, and a text
  // that is no number gives no link. In the last case the text is still shown, but a press opens
  // nothing.
  it.each([
    ['+90 532 111 22 33', 'tel:+905321112233'],
    ['۰۵۳۲ ۱۱۱', 'tel:0532111'],
    ['call javascript:alert(1)', undefined],
  ])('calls %p through %p', (phone, link) => {
    show(fakeAd({ phone }));
    expect(screen.getByTestId('adDetail.phone.call')).toHaveTextContent(phone, { exact: false });
    fireEvent.press(screen.getByTestId('adDetail.phone.call'));
    expect(opened).toEqual(link ? [link] : []);
  });

  it('centres the map on the position given as texts and links to the web map with the numbers', () => {
    // The longitude starts with a space, so the test also covers trimming: ' 30.7' must arrive as
    // the number 30.7 in the region, the marker and the link.
    show(fakeAd({ lat: '36.9', long: ' 30.7' }));
    const map = screen.getByTestId('adDetail.map.view');
    expect(map.props.region).toMatchObject({ latitude: 36.9, longitude: 30.7 });
    expect(map.props.marker).toEqual({ latitude: 36.9, longitude: 30.7 });
    fireEvent.press(screen.getByTestId('adDetail.map.open'));
    expect(opened).toEqual(['https://maps.google.com/maps?q=36.9,30.7&z=17']);
  });

  it('offers no web map for a position that is not one', () => {
    // The latitude begins with a valid number. Reading just that leading part would give 36.9 and
    // a link, so the whole text has to be a number.
    show(fakeAd({ lat: '36.9&q=evil', long: '30.7' }));
    expect(screen.queryByTestId('adDetail.map.open')).toBeNull();
  });

  it('shows the translation and then the own description again, asking the translator once', async () => {
    show(fakeAd({ description: 'Red bike' }), 'fa');
    // The async act waits for the promise of the translation to settle, so the new text is already
    // on the screen at the next line.
    await act(async () => fireEvent.press(screen.getByTestId('adDetail.translate')));
    expect(screen.getByTestId('adDetail.description.text')).toHaveTextContent('[fa] Red bike');
    await act(async () => fireEvent.press(screen.getByTestId('adDetail.translate')));
    // A plain string must match the whole text, so a leftover '[fa] Red bike' would fail here.
    expect(screen.getByTestId('adDetail.description.text')).toHaveTextContent('Red bike');
    expect(fakeTranslation.requests).toEqual([{ text: 'Red bike', target: 'fa' }]);
  });

  it('keeps the text when the translation fails', async () => {
    // A null answer is how the translator reports failure. The page must then keep its text and
    // also take the loading circle away.
    fakeTranslation.answer = () => null;
    show(fakeAd({ description: 'Red bike' }));
    await act(async () => fireEvent.press(screen.getByTestId('adDetail.translate')));
    expect(screen.getByTestId('adDetail.description.text')).toHaveTextContent('Red bike');
    expect(screen.queryByTestId('adDetail.translating')).toBeNull();
  });

  it('says that translation is not available in a build without its key, and asks nothing', async () => {
    fakeTranslation.available = false;
    show(fakeAd({ description: 'Red bike' }));
    await act(async () => fireEvent.press(screen.getByTestId('adDetail.translate')));
    expect(ToastShow).toHaveBeenCalledWith(strings.messages.translationUnavailable);
    expect(fakeTranslation.requests).toEqual([]);
  });

  it('starts a page that the pager reuses for another ad untranslated', async () => {
    const page = (ad: AdRecord) => <AdsFullScreenPage item={ad} width={360} height={600} testID="page" />;
    const { rerender } = renderWithStore(page(fakeAd({ id: 1, description: 'First' })), {
      state: { user: { language: 'en' } },
    });
    await act(async () => fireEvent.press(screen.getByTestId('page.translate')));
    expect(screen.getByTestId('page.description.text')).toHaveTextContent('[en] First');
    // The rerender puts the same component in the same place, where React would normally keep its
    // state. The second ad must still appear in its own words, not with the first one's
    // translation.
    rerender(page(fakeAd({ id: 2, description: 'Second' })));
    expect(screen.getByTestId('page.description.text')).toHaveTextContent('Second');
  });
});
