import { router } from 'expo-router';
import { goBackOrHome } from './goBack';

describe('goBackOrHome', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [true, 'back'],
    [false, 'home'],
  ])('with a page behind %s goes %s', (canGoBack, where) => {
    jest.spyOn(router, 'canGoBack').mockReturnValue(canGoBack);
    const back = jest.spyOn(router, 'back').mockImplementation(() => undefined);
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
    goBackOrHome();
    expect(back).toHaveBeenCalledTimes(where === 'back' ? 1 : 0);
    if (where === 'home') expect(replace).toHaveBeenCalledWith('/delivery');
    else expect(replace).not.toHaveBeenCalled();
  });
});
