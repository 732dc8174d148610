/*
 * Checks the content security policy built for the web export from environment settings, and the
 * step that writes it into the exported page. The settings are first turned into a policy string,
 * whose directives are compared one at a time. Applying it to an export then reads the backend
 * addresses out of the bundled scripts, and throws if one is missing or not covered by the policy,
 * before index.html is touched. Exports are small temporary folders, removed after each case.
 */
import { describe, expect, it } from '@jest/globals';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { applyContentSecurityPolicy, bundledBackends, contentSecurityPolicy } from '../webCsp';

/**
 * Paths, trailing slashes and the DSN's key are here on purpose: the policy must reduce each
 * setting to its bare origin.
 */
const PRODUCTION = {
  EXPO_PUBLIC_BASE_URL: 'https://api.korvel.ir/v2/',
  EXPO_PUBLIC_IP_COUNTRY_URL: 'https://geo.example/country',
  EXPO_PUBLIC_ASSET_HOST: 'https://assets.korvel.ir/',
  EXPO_PUBLIC_SENTRY_DSN: 'https://public-key@reports.korvel.ir/7',
};

/**
 * The space after the name makes it match the whole directive name. A directive the policy lacks
 * gives undefined, which fails a toBe comparison.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((part) => part.startsWith(`${name} `));

describe('the web build content policy', () => {
  it('admits the configured origins by directive, and scripts from the own origin only', () => {
    const policy = contentSecurityPolicy(PRODUCTION);
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    // Order counts, since the whole string is compared. The /v2/ path is dropped, and so are the
    // key and project number of the DSN.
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
    expect(directive(policy, 'frame-src')).toBe(
      "frame-src 'self' https://api.korvel.ir https://assets.korvel.ir",
    );
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
    // Looks at the whole policy, so a wildcard in a directive not listed above fails too.
    expect(policy).not.toMatch(/\*|unsafe-eval/);
  });

  it('admits the switches’ icon host as images and the position pages’ origins as frames', () => {
    // The icon host loses its /icons/ path. The origins setting is a comma-separated list: spaces
    // are trimmed, port 8443 is kept, and the entry that is no URL is skipped without an error.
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
      "frame-src 'self' https://api.korvel.ir https://assets.korvel.ir https://coverage.korvel.ir https://map.korvel.ir:8443",
    );
  });

  it.each([
    [
      'by default the backend, web-link and asset hosts over https',
      { EXPO_PUBLIC_WEB_LINK_HOST: 'Nilvar.Korvel.ir' },
      "frame-src 'self' https://api.korvel.ir https://nilvar.korvel.ir https://assets.korvel.ir",
    ],
    [
      'the setting instead, its hosts over https only',
      { EXPO_PUBLIC_IN_APP_PAGE_HOSTS: 'sso.korvel.ir, http://pages.korvel.ir:8080/x, not a host' },
      "frame-src 'self' https://api.korvel.ir https://sso.korvel.ir https://pages.korvel.ir",
    ],
  ])('frames the in-app page hosts: %s', (_case, extra, frames) => {
    expect(directive(contentSecurityPolicy({ ...PRODUCTION, ...extra }), 'frame-src')).toBe(frames);
  });

  it('leaves out empty settings and shares one origin between them', () => {
    // Two settings with the same address give one origin, not a repeated one. A local http address
    // keeps its scheme and port.
    const policy = contentSecurityPolicy({
      EXPO_PUBLIC_BASE_URL: 'http://localhost:8787/',
      EXPO_PUBLIC_ASSET_HOST: 'http://localhost:8787/',
      EXPO_PUBLIC_SENTRY_DSN: '',
    });
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' http://localhost:8787");
  });

  it('takes further origins by setting, and refuses wildcards, keywords and script sources', () => {
    // The extra setting is written like a policy, with directives split by semicolons. Its sources
    // are added after the configured ones, and a bare scheme such as blob: is accepted.
    const extended = contentSecurityPolicy({
      ...PRODUCTION,
      WEB_CSP_EXTRA: 'img-src https://cdn.example; frame-src https://sso.example blob:',
    });
    expect(directive(extended, 'img-src')).toContain('https://cdn.example');
    expect(directive(extended, 'frame-src')).toBe(
      "frame-src 'self' https://api.korvel.ir https://assets.korvel.ir https://sso.example blob:",
    );
    // Refused in turn: a bare wildcard, a wildcard host, a quoted keyword, a source for scripts,
    // and a directive the setting doesn't take. The error must name WEB_CSP_EXTRA, so that a
    // failed build points at the setting.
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

  /** An export whose bundle was built with `scripts` (the app's settings record, minified). */
  function exported(scripts: Record<string, string>) {
    const dist = mkdtempSync(join(tmpdir(), 'csp-'));
    // The title gives the head some content, so a later test can tell whether the policy was put
    // before it.
    writeFileSync(join(dist, 'index.html'), '<html><head><title>x</title></head></html>');
    const js = join(dist, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    for (const [name, text] of Object.entries(scripts)) writeFileSync(join(js, name), text);
    return dist;
  }
  const settingsRecord = (baseUrl: string) =>
    `var a={ENV:"prod",BASE_URL:"${baseUrl}"},b={CODE_PUSH_DEPLOYMENT_KEY:""};`;

  // Each row gives a case name, the scripts in the export and the error expected; null means the
  // build goes on. With two backends, one that the policy covers does not excuse the other: every
  // address found has to be allowed.
  it.each<[string, Record<string, string>, RegExp | null]>([
    ['its own backend', { 'index-1.js': settingsRecord('https://api.korvel.ir/v2/') }, null],
    [
      'the backend of another build',
      { 'index-1.js': settingsRecord('http://127.0.0.1:8788/') },
      /talks to http:\/\/127\.0\.0\.1:8788\/, which connect-src does not allow/,
    ],
    [
      'two backends, one of them foreign',
      {
        'index-1.js': settingsRecord('https://api.korvel.ir/v2/'),
        'chunk-2.js': settingsRecord('https://old.korvel.ir/'),
      },
      /old\.korvel\.ir/,
    ],
    ['no backend at all', { 'index-1.js': 'var a={ENV:"prod"};' }, /no backend address/],
    ['a backend that is no URL', { 'index-1.js': settingsRecord('') }, /talks to ,/],
  ])('a bundle with %s: the build goes on or stops', (_case, scripts, refused) => {
    const dist = exported(scripts);
    try {
      if (refused) {
        expect(() => applyContentSecurityPolicy(dist, PRODUCTION)).toThrow(refused);
        // Nothing is written: the refused build ships no page.
        expect(readFileSync(join(dist, 'index.html'), 'utf8')).not.toContain('Content-Security');
      } else {
        // On success the policy is returned as well as written to the page.
        expect(applyContentSecurityPolicy(dist, PRODUCTION)).toContain('https://api.korvel.ir');
      }
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });

  it('reads the backend as the bundle writes it, escapes and all', () => {
    // The doubled backslashes put \/ into the file, an escaped slash. The address must come back
    // unescaped, and the spaces around the colon must not hide it.
    const dist = exported({ 'index-1.js': 'x={BASE_URL : "https:\\/\\/api.korvel.ir\\/"}' });
    try {
      expect(bundledBackends(dist)).toEqual(['https://api.korvel.ir/']);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });

  it('writes the policy first in the exported page head, once', () => {
    const dist = exported({ 'index-1.js': settingsRecord('https://api.korvel.ir/v2/') });
    try {
      const policy = applyContentSecurityPolicy(dist, PRODUCTION);
      const html = readFileSync(join(dist, 'index.html'), 'utf8');
      // A policy in a meta tag governs just what comes after it, so the tag has to stand directly
      // after the opening head tag, ahead of the title.
      expect(html).toMatch(
        /^<html><head>\n {4}<meta http-equiv="Content-Security-Policy" content="[^"]+" \/><title>/,
      );
      expect(html).toContain(policy);
      // A second run on the same export throws instead of adding another tag. Browsers enforce
      // several policies together, so a leftover one would keep restricting the page.
      expect(() => applyContentSecurityPolicy(dist, PRODUCTION)).toThrow(/already/);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
