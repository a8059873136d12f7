/*
 * Checks the default Trusted Types policy against a hand-made window instead of a browser's. The
 * fake factory records what it is asked to create, and the tests call the recorded rules directly.
 * The two rules refuse differently: a script address throws, while markup gives null.
 */
import { installDefaultPolicy } from './default-policy';

type Rules = {
  createScriptURL(url: string): string;
  createHTML(markup: string): string | null;
};

/**
 * The argument plays a policy the page already has; without it defaultPolicy is null, and the
 * installer goes on to create one.
 */
function fakeWindow(existing?: unknown) {
  const created: { name: string; rules: Rules }[] = [];
  const win = {
    location: { origin: 'https://app.talvex.example' },
    document: { baseURI: 'https://app.talvex.example/home/' },
    trustedTypes: {
      defaultPolicy: existing ?? null,
      createPolicy(name: string, rules: Rules) {
        created.push({ name, rules });
        return rules;
      },
    },
  };
  return { win: win as unknown as Parameters<typeof installDefaultPolicy>[1], created };
}

describe('installDefaultPolicy', () => {
  function rules(extra: string[] = ['http://127.0.0.1:8082']): Rules {
    const { win, created } = fakeWindow();
    installDefaultPolicy(extra, win);
    // Also makes sure that created[0] below exists and is the only policy.
    expect(created.map((c) => c.name)).toEqual(['default']);
    return created[0].rules;
  }

  // Relative addresses resolve against the base URI, so ngsw-worker.js is judged as
  // /home/ngsw-worker.js on the page's own origin. The rule returns the text as given, not the
  // resolved address.
  it.each([
    'ngsw-worker.js',
    '/ngsw-worker.js',
    'https://app.talvex.example/chunk-1.js',
    'https://maps.googleapis.com/maps/api/js?key=K&callback=ng_jsonp_callback_0',
    'https://maps.gstatic.com/maps-api-v3/main.js',
    'http://127.0.0.1:8082/maps/api/js?key=K',
  ])('passes the script address %s', (url) => {
    expect(rules().createScriptURL(url)).toBe(url);
  });

  // Origins are compared whole, so a host that merely begins like an allowed one differs, and so
  // does port 8083 where 8082 was given. The javascript: and data: addresses have the opaque
  // origin 'null', which is refused separately.
  it.each([
    'https://evil.example/x.js',
    '//evil.example/x.js',
    'javascript:alert(1)',
    'data:text/javascript,alert(1)',
    'blob:https://evil.example/1',
    'https://maps.googleapis.com.evil.example/maps/api/js',
    'http://127.0.0.1:8083/control',
  ])('refuses the script address %s', (url) => {
    expect(() => rules().createScriptURL(url)).toThrow(TypeError);
  });

  it.each(['', 'Photo (800 &times; 600)', '<div class="frame"><img alt=""></div>'])(
    'passes the inert markup %j',
    (markup) => {
      expect(rules().createHTML(markup)).toBe(markup);
    },
  );

  it.each(['<img src="x" onerror="alert(1)">', '<script>alert(1)</script>', '<a href="/">x</a>'])(
    'gives no markup back for %j, so the browser refuses and reports it',
    (markup) => {
      expect(rules().createHTML(markup)).toBeNull();
    },
  );

  it('leaves an existing default policy and a browser without Trusted Types alone', () => {
    const { win, created } = fakeWindow({});
    installDefaultPolicy([], win);
    expect(created).toEqual([]);
    // Without trustedTypes the installer has to return before it reaches createPolicy.
    const bare = { location: { origin: 'x' } } as unknown as Parameters<
      typeof installDefaultPolicy
    >[1];
    expect(() => installDefaultPolicy([], bare)).not.toThrow();
  });
});
