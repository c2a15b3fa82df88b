import { Linking } from 'react-native';
import { openExternalUrl } from './links';

describe('openExternalUrl', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  beforeEach(() => openURL.mockClear());
  afterAll(() => openURL.mockRestore());

  it.each(['https://varnel.example/terms', 'http://127.0.0.1:8080/privacy'])('opens %s', async (url) => {
    expect(await openExternalUrl(url)).toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///data/x', 'tel:100', 'not a url'])(
    'refuses %s',
    async (url) => {
      expect(await openExternalUrl(url)).toBe(false);
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});
