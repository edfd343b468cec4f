/*
 * Renders the business card from a fixture record and checks the parts that depend on the record,
 * on the signed-in user's own service and on the theme: gallery, picture slider, promotion line,
 * sibling logos, map and row direction. Most tests go through one helper that takes record
 * overrides and an optional own service id; the direction test renders by itself because it needs
 * theme state instead. Elements are found by test ids that start with serviceCard.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeServiceRecord } from '@/test/fixtures/serviceRecord';
import { renderWithStore } from '@/test/render';
import { watchRows } from '@/test/rowRenders';

import { ServiceInfoCard } from './ServiceInfoCard';

/**
 * Without ownServiceId the user is signed in but has a null service, which is the case of a user
 * who owns no business.
 */
function show(overrides: Record<string, unknown> = {}, ownServiceId?: number) {
  return renderWithStore(<ServiceInfoCard service={fakeServiceRecord(overrides)} />, {
    state: { user: { userInfo: { api_token: 't', service: ownServiceId ? { id: ownServiceId } : null } } },
  });
}

describe('ServiceInfoCard', () => {
  // One test switches to fake timers; restoring them here keeps the switch from leaking into the
  // tests after it, even when that test fails.
  afterEach(() => jest.useRealTimers());

  it('opens the gallery on the picture that was tapped, and closes it by its icon', () => {
    show();
    expect(screen.queryByTestId('serviceCard.gallery')).toBeNull();
    // Picture 2 is the third one, counted from zero, and the same number must arrive as the
    // gallery's initialScrollIndex.
    fireEvent.press(screen.getByTestId('serviceCard.slider.picture.2'));
    const gallery = screen.getByTestId('serviceCard.gallery.list');
    expect(gallery.props.data).toEqual([
      { source: { uri: 'https://example.com/a.png' } },
      { source: { uri: 'https://example.com/b.png' } },
      { source: { uri: 'https://example.com/c.png' } },
    ]);
    expect(gallery.props.initialScrollIndex).toBe(2);
    expect(within(gallery).getByTestId('serviceCard.gallery.page.2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('serviceCard.gallery.close'));
    expect(screen.queryByTestId('serviceCard.gallery')).toBeNull();
  });

  it('leaves the pictures as drawn when the record comes again with the same ones', () => {
    // The slider's list draws new pictures in a batch, on a timer.
    jest.useFakeTimers();
    const { rerender } = show();
    // Watching starts after the first draw, so that draw is not counted.
    const renderedAgain = watchRows(['serviceCard.slider.picture.0', 'serviceCard.slider.picture.1']);
    // Only the rate is overridden. The slider compares pictures by id and path, so equal ones must
    // not be drawn again.
    rerender(<ServiceInfoCard service={fakeServiceRecord({ rate: 2 })} />);
    expect(renderedAgain()).toEqual([]);
    // Other pictures are drawn.
    rerender(<ServiceInfoCard service={fakeServiceRecord({ images: [{ id: 9, path: 'z.png' }] })} />);
    // Runs the list's pending batch; before it, the second picture of the old record could still
    // be on screen.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('serviceCard.slider.picture.0')).toBeTruthy();
    expect(screen.queryByTestId('serviceCard.slider.picture.1')).toBeNull();
  });

  it('shows an empty slider for a business without pictures', () => {
    show({ images: [] });
    expect(screen.queryByTestId('serviceCard.slider.picture.0')).toBeNull();
    expect(screen.queryByTestId('serviceCard.slider.dots')).toBeNull();
  });

  // The line depends on the user's service id matching the record's: 7 matches the fixture, 8 does
  // not, and a user without a service has nothing to match.
  it.each([
    ['on the owner’s own card', 7, true],
    ['on someone else’s page', 8, false],
    ['for a user without a service', undefined, false],
  ])('shows the promotion line %s: %p', (_case, ownId, shown) => {
    show({}, ownId);
    expect(!!screen.queryByText('12 days time left')).toBe(shown);
  });

  it.each([
    [{ links: { link_ravo_shop: 1, link_ravo_food: 0 } }, ['shop']],
    [{ links: { link_ravo_shop: 0, link_ravo_food: 1 } }, ['food']],
    [{ links: null }, []],
  ])('shows the sibling logos of %j', (overrides, logos) => {
    show(overrides);
    // Both logos are checked in each case, so one that shows up when it should not fails the test
    // as well as one that is missing.
    for (const logo of ['shop', 'food']) {
      expect(!!screen.queryByTestId(`serviceCard.${logo}`)).toBe((logos as string[]).includes(logo));
    }
  });

  it('puts the map and its one marker at the parsed position, under a cover', () => {
    show();
    const map = screen.getByTestId('serviceCard.map.view');
    // The region may carry further fields, such as its zoom, so it is matched in part; the marker
    // must hold exactly these two.
    expect(map.props.region).toMatchObject({ latitude: 36.894813, longitude: 30.709702 });
    expect(map.props.marker).toEqual({ latitude: 36.894813, longitude: 30.709702 });
    expect(screen.getByTestId('serviceCard.map.cover')).toBeTruthy();
  });

  it('lays the rows out in the reading direction', () => {
    renderWithStore(<ServiceInfoCard service={fakeServiceRecord()} />, {
      state: { theme: { direction: 'row-reverse' } },
    });
    // The direction comes from the theme in the store, and row-reverse is passed on to the row's
    // style as it stands.
    expect(screen.getByTestId('serviceCard.hours')).toHaveStyle({ flexDirection: 'row-reverse' });
    expect(screen.getByTestId('serviceCard.hours.text')).toHaveTextContent('11:00:00 to 23:00:00');
  });
});
