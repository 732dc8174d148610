import { describe, expect, it } from '@jest/globals';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { applyContentSecurityPolicy, contentSecurityPolicy } from '../webCsp';

const PRODUCTION = {
  EXPO_PUBLIC_BASE_URL: 'https://api.korvel.ir/v2/',
  EXPO_PUBLIC_IP_COUNTRY_URL: 'https://geo.example/country',
  EXPO_PUBLIC_ASSET_HOST: 'https://assets.korvel.ir/',
  EXPO_PUBLIC_SENTRY_DSN: 'https://public-key@reports.korvel.ir/7',
};

const directive = (policy: string, name: string) =>
  policy.split('; ').find((part) => part.startsWith(`${name} `));

describe('the web build content policy', () => {
  it('admits the configured origins by directive, and scripts from the own origin only', () => {
    const policy = contentSecurityPolicy(PRODUCTION);
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' https://api.korvel.ir https://geo.example https://assets.korvel.ir https://reports.korvel.ir",
    );
    expect(directive(policy, 'img-src')).toBe(
      "img-src 'self' data: https://assets.korvel.ir https://api.korvel.ir",
    );
    expect(directive(policy, 'font-src')).toBe("font-src 'self' https://assets.korvel.ir");
    expect(directive(policy, 'media-src')).toBe(
      "media-src 'self' https://api.korvel.ir https://assets.korvel.ir",
    );
    expect(directive(policy, 'frame-src')).toBe("frame-src 'self' https://api.korvel.ir");
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
    expect(policy).not.toMatch(/\*|unsafe-eval/);
  });

  it('admits the switches’ icon host as images and the position pages’ origins as frames', () => {
    const policy = contentSecurityPolicy({
      ...PRODUCTION,
      EXPO_PUBLIC_DEV_ASSET_HOST: 'https://dev-assets.korvel.ir/icons/',
      EXPO_PUBLIC_LOCATION_ORIGINS:
        'https://coverage.korvel.ir, https://map.korvel.ir:8443,not a url',
    });
    expect(directive(policy, 'img-src')).toBe(
      "img-src 'self' data: https://assets.korvel.ir https://dev-assets.korvel.ir https://api.korvel.ir",
    );
    expect(directive(policy, 'frame-src')).toBe(
      "frame-src 'self' https://api.korvel.ir https://coverage.korvel.ir https://map.korvel.ir:8443",
    );
  });

  it('leaves out empty settings and shares one origin between them', () => {
    const policy = contentSecurityPolicy({
      EXPO_PUBLIC_BASE_URL: 'http://localhost:8787/',
      EXPO_PUBLIC_ASSET_HOST: 'http://localhost:8787/',
      EXPO_PUBLIC_SENTRY_DSN: '',
    });
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' http://localhost:8787");
  });

  it('takes further origins by setting, and refuses wildcards, keywords and script sources', () => {
    const extended = contentSecurityPolicy({
      ...PRODUCTION,
      WEB_CSP_EXTRA: 'img-src https://cdn.example; frame-src https://sso.example blob:',
    });
    expect(directive(extended, 'img-src')).toContain('https://cdn.example');
    expect(directive(extended, 'frame-src')).toBe(
      "frame-src 'self' https://api.korvel.ir https://sso.example blob:",
    );
    for (const extra of [
      'img-src *',
      'img-src https://*.example',
      "connect-src 'unsafe-inline'",
      'script-src https://cdn.example',
      'navigate-to https://x.example',
    ]) {
      expect(() => contentSecurityPolicy({ ...PRODUCTION, WEB_CSP_EXTRA: extra })).toThrow(
        /WEB_CSP_EXTRA/,
      );
    }
  });

  it('writes the policy first in the exported page head, once', () => {
    const dist = mkdtempSync(join(tmpdir(), 'csp-'));
    try {
      writeFileSync(join(dist, 'index.html'), '<html><head><title>x</title></head></html>');
      const policy = applyContentSecurityPolicy(dist, PRODUCTION);
      const html = readFileSync(join(dist, 'index.html'), 'utf8');
      expect(html).toMatch(
        /^<html><head>\n {4}<meta http-equiv="Content-Security-Policy" content="[^"]+" \/><title>/,
      );
      expect(html).toContain(policy);
      expect(() => applyContentSecurityPolicy(dist, PRODUCTION)).toThrow(/already/);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
