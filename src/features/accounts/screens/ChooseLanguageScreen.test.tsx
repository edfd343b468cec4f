import { fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@/i18n/strings';
import { finalRoute, recordingNavigation } from '@/test/recordingDispatch';
import { renderWithStore } from '@/test/render';

import { ChooseLanguageScreen } from './ChooseLanguageScreen';

describe('ChooseLanguageScreen', () => {
  afterAll(() => strings.setLanguage('en'));

  it.each([
    ['tr', 'row', 'Türkçe'],
    ['en', 'row', 'English'],
    ['ar', 'row-reverse', 'العربية'],
    ['fa', 'row-reverse', 'فارسی'],
  ] as const)('%s stores the language, reads %s and opens the sign-in start', (code, direction, label) => {
    const navigation = { ...recordingNavigation(), goBack: jest.fn() };
    const { store } = renderWithStore(<ChooseLanguageScreen navigation={navigation} />);
    fireEvent.press(screen.getByText(label));

    expect(store.getState().user.language).toBe(code);
    expect(store.getState().theme.direction).toBe(direction);
    expect(strings.getLanguage()).toBe(code);
    expect(navigation.dispatched).toHaveLength(1);
    expect(finalRoute(navigation.dispatched[0]).path).toEqual(['LoginStack', 'LogReg']);
  });
});
