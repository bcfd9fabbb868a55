import { matchPath, parseUrl } from '@/core/utils/links';

describe('matching a link path against a pattern', () => {
  test.each([
    ['/messages/:id', '/messages/42', { id: '42' }],
    ['/messages/:id', '/messages/42/', { id: '42' }],
    ['/messages/:id', '/messages/42///', { id: '42' }],
    ['/messages/:id', '/MESSAGES/42', { id: '42' }],
    ['/messages/:id', '/messages/42/more', null],
    ['/messages/:id', '/messages/', null],
    ['/messages/:id', '/en/messages/42', null],
    ['messages/:id', '/messages/7', { id: '7' }],
    ['//messages/:id', '/messages/7', { id: '7' }],
    ['/register/callback/:uuid/:code', '/register/callback/u1/c2', { uuid: 'u1', code: 'c2' }],
    ['/message-preview/:slug', '/message-preview/grace%20and%20truth', { slug: 'grace and truth' }],
    ['/message-preview/:slug', '/message-preview/a%2Fb', { slug: 'a/b' }],
    ['/message-preview/:slug', '/message-preview/100%', { slug: '100%' }],
    ['/message-preview/:slug', '/message-preview/%E0%A4%A', { slug: '%E0%A4%A' }],
    ['/notification.click', '/notification.click', {}],
    ['/notification.click', '/notificationXclick', null],
    ['/listen-live', '/listen-live', {}],
    ['/listen-live', '/listen-lives', null],
    ['/ads/:id', '/ads/(1)', { id: '(1)' }],
  ])('%s against %s', (pattern, path, params) => {
    expect(matchPath(pattern, path)).toEqual(params === null ? null : { params });
  });
});

describe('parsing a link', () => {
  test('an account link gives its parameters and its query', () => {
    expect(
      parseUrl(
        '/register/callback/u1/c2?use_case=forgotPassword',
        '/register/callback/:uuid/:code',
      ),
    ).toEqual({ params: { uuid: 'u1', code: 'c2' }, search: { use_case: 'forgotPassword' } });
  });

  test.each([
    ['no query', '/messages/42', null],
    ['an empty query', '/messages/42?', null],
    ['an encoded query value', '/messages/42?q=a%26b%20c', { q: 'a&b c' }],
    ['a second "?", whose rest is ignored', '/messages/42?a=1?b=2', { a: '1' }],
  ])('a link with %s', (_, link, search) => {
    expect(parseUrl(link, '/messages/:id')).toEqual({ params: { id: '42' }, search });
  });

  test('a link whose path does not match gives null, whatever its query', () => {
    expect(parseUrl('/series/9?a=1', '/messages/:id')).toBeNull();
  });
});
