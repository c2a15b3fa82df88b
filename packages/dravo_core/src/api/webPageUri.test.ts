import { webPageUri } from './webPageUri';

describe('webPageUri', () => {
  it.each([
    ['privacy', 'https://api.varnel.in/api/v1', 'https://api.varnel.in/privacy'],
    ['/privacy', 'https://api.varnel.in/api/v1', 'https://api.varnel.in/privacy'],
    ['terms', 'https://api.varnel.in/api/v1/', 'https://api.varnel.in/terms'],
    ['terms', 'https://example.test/shop/api/v1', 'https://example.test/shop/terms'],
  ])('%s under %s', (page, base, expected) => {
    expect(webPageUri(page, base)).toBe(expected);
  });

  it('uses the built-in base by default', () => {
    expect(webPageUri('/terms')).toBe(webPageUri('terms'));
    expect(webPageUri('terms')).toMatch(/^https:\/\/[^/]+\/terms$/);
  });

  it('keeps a page name inside the path', () => {
    expect(webPageUri('help?x=1#top', 'https://api.varnel.in/api/v1')).toBe('https://api.varnel.in/help%3Fx=1%23top');
  });
});
