/*
 * Checks the release gate, the Content-Security-Policy text and its insertion into the page, using
 * plain setting objects so no build runs. Problem lists are compared by count and then by
 * position. Policies are mostly parsed back into a map of directives, so a check names one
 * directive and its exact sources in order. The insertion tests work on a small page held as a
 * string.
 */
import { describe, expect, it } from 'vitest';
import {
  checkReleaseSettings,
  contentSecurityPolicy,
  releaseSettingsProblems,
  withPolicy,
} from './buildSettings';

/**
 * Smallest settings that pass the gate; cases spread it and override one key, so a reported
 * problem comes from that key alone.
 */
const release = {
  VITE_API_BASE_URL: 'https://api.tessarel.example',
  VITE_CHECKOUT_SCRIPT_URL: 'https://cdn.pay.example/seamless/main.js',
};

/** The policy as a map from directive to its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((d) => {
      const [name = '', ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('releaseSettingsProblems', () => {
  // Patterns stand in the order problems are reported: service, checkout script, then download
  // origins.
  it.each<[string, Record<string, string | undefined>, RegExp[]]>([
    ['both missing', {}, [/^VITE_API_BASE_URL is not set/, /^VITE_CHECKOUT_SCRIPT_URL is not set/]],
    [
      'blank values',
      { VITE_API_BASE_URL: ' ', VITE_CHECKOUT_SCRIPT_URL: '' },
      [/not set/, /not set/],
    ],
    [
      'the service over http',
      { ...release, VITE_API_BASE_URL: 'http://127.0.0.1:8787' },
      [/^VITE_API_BASE_URL must be an https address, not "http:\/\/127\.0\.0\.1:8787"/],
    ],
    [
      'the checkout script over http',
      { ...release, VITE_CHECKOUT_SCRIPT_URL: 'http://cdn.pay.example/seamless/main.js' },
      [/^VITE_CHECKOUT_SCRIPT_URL must be an https address/],
    ],
    [
      'an address that is not one',
      { ...release, VITE_API_BASE_URL: 'api.tessarel.example' },
      [/^VITE_API_BASE_URL must be an https address/],
    ],
    [
      'a download origin over http',
      { ...release, VITE_DOWNLOAD_ORIGINS: 'https://files.example, http://old.example' },
      [/^VITE_DOWNLOAD_ORIGINS: "http:\/\/old\.example" is not https/],
    ],
    ['both over https', release, []],
  ])('%s', (_name, env, expected) => {
    const problems = releaseSettingsProblems(env);
    // The count comes first because the loop below visits expected patterns only: a surplus
    // problem would go unnoticed, and the valid case would check nothing.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });

  it('stops the build with every problem in one message', () => {
    // One setting is wrong and the other missing; [\s\S]* spans the line breaks between the two
    // entries of the message.
    expect(() => checkReleaseSettings({ VITE_API_BASE_URL: 'http://x.example' })).toThrow(
      /https address, not "http:\/\/x\.example"[\s\S]*VITE_CHECKOUT_SCRIPT_URL is not set/,
    );
    expect(() => checkReleaseSettings(release)).not.toThrow();
  });
});

describe('contentSecurityPolicy', () => {
  it('lets scripts come from the app and the checkout only, and connections reach the service', () => {
    const policy = directives(
      contentSecurityPolicy(
        {
          ...release,
          VITE_DOWNLOAD_ORIGINS: 'https://files.example/papers https://img.example',
          VITE_DEFAULT_AVATAR_URL: 'https://img.example/avatar.png',
        },
        'production',
      ),
    );
    expect(policy['script-src']).toEqual(["'self'", 'https://cdn.pay.example']);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.tessarel.example',
      'https://cdn.pay.example',
      'https://files.example',
      'https://img.example',
    ]);
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.tessarel.example',
      'https://files.example',
      'https://img.example',
    ]);
    expect(policy['frame-src']).toEqual(['https://cdn.pay.example']);
    expect(policy['worker-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  // An empty service address counts as unset, so sandbox mode falls back to the loopback origin
  // just as it does with no key at all.
  it.each([
    ['a release', 'production', {}, []],
    ['a sandbox build', 'sandbox', {}, ['http://127.0.0.1:8787']],
    [
      'a sandbox build, the service left empty',
      'sandbox',
      { VITE_API_BASE_URL: '' },
      ['http://127.0.0.1:8787'],
    ],
  ])('reaches the loopback sandbox without a service only in %s', (_name, mode, env, sandbox) => {
    const policy = directives(contentSecurityPolicy(env, mode));
    expect(policy['connect-src']).toEqual(["'self'", ...sandbox]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['frame-src']).toEqual(["'none'"]);
  });

  it('allows no inline script and no eval', () => {
    const policy = contentSecurityPolicy(release, 'production');
    // These tokens are barred from the whole policy, but 'unsafe-inline' from script-src only,
    // since style-src does carry it.
    expect(policy).not.toMatch(/unsafe-eval|unsafe-hashes|'nonce-|'sha/);
    expect(directives(policy)['script-src']).not.toContain("'unsafe-inline'");
  });
});

describe('withPolicy', () => {
  const html = [
    '<!doctype html>',
    '<html lang="fr">',
    '  <head>',
    '    <meta charset="UTF-8" />',
    '    <script type="module" crossorigin src="/assets/index.js"></script>',
    '  </head>',
    '</html>',
  ].join('\n');

  it('puts the policy right after the charset, before any script', () => {
    const out = withPolicy(html, 'script-src \'self\' https://a.example?x=1&y="2"');
    const meta =
      '<meta http-equiv="Content-Security-Policy" content="script-src \'self\' https://a.example?x=1&amp;y=&quot;2&quot;" />';
    // indexOf gives -1 for a missing tag, so this check also fails when the expected text, with &
    // and quotes escaped for the attribute, is absent.
    expect(out.indexOf(meta)).toBeGreaterThan(out.indexOf('<meta charset="UTF-8" />'));
    expect(out.indexOf(meta)).toBeLessThan(out.indexOf('<script'));
  });

  it('fails loudly on a page without a charset to follow', () => {
    expect(() => withPolicy('<html><head></head></html>', "default-src 'self'")).toThrow(/charset/);
  });
});
