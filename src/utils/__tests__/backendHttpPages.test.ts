import { isBackendHttpPage, mayOpenOutside } from '@/utils/linkPolicy';

import { sandboxUrl } from '../../../test/sandbox';

describe('plain-http pages of the backend outside production', () => {
  const development = { ENV: 'development', BASE_URL: 'http://localhost:8787/' };

  it.each([
    ['http://localhost:8787/gateway/700001', development, true],
    ['HTTP://LOCALHOST:8787/gateway/1', development, true],
    ['http://localhost:8787', development, true],
    ['http://localhost:8788/gateway/1', development, false],
    ['http://localhost/gateway/1', development, false],
    ['http://localhost:8787.evil.example/', development, false],
    ['http://localhost:8787@evil.example/', development, false],
    ['http://evil.example/?u=http://localhost:8787/', development, false],
    ['javascript://localhost:8787/%0aalert(1)', development, false],
    ['http://localhost:8787/gateway/1', { ...development, ENV: 'prod' }, false],
    ['http://api.korvel.ir/x', { ENV: 'staging', BASE_URL: 'https://api.korvel.ir/' }, false],
    ['http://localhost:8787/', { ENV: 'development', BASE_URL: null }, false],
  ])('%s with %j: %s', (url, settings, allowed) => {
    expect(isBackendHttpPage(url, settings)).toBe(allowed);
  });

  it("the outside-link policy admits the test build's own backend gateway", () => {
    expect(mayOpenOutside(`${sandboxUrl()}gateway/700001`, { ownHosts: [] })).toBe(true);
    expect(mayOpenOutside('http://127.0.0.2:1/gateway/700001', { ownHosts: [] })).toBe(false);
  });
});
