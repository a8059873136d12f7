/*
 * Checks how a print template becomes page markup: which templates are accepted, how values are
 * escaped, and how a Trusted Types policy is created and used. The window is a plain object with
 * or without trustedTypes, so both paths run without a real browser policy. Policy state is reset
 * after each test, so the count of created policies does not depend on test order.
 */
import {
  PRINT_HTML_POLICY_NAME,
  fillPrintPage,
  isSafePrintTemplate,
  resetPrintPolicyForTests,
} from './print-html-policy';

describe('print page policy', () => {
  afterEach(() => resetPrintPolicyForTests());

  // Double-brace placeholders pass as element text only; HTML escaping does not suit a style or
  // the inside of a tag. The last row shows that a closed style does not rule out text after it.
  it.each<[string, string, boolean]>([
    [
      'text placeholders and a list section',
      '<h1>{{title}}</h1>{{#data}}<td>{{name}}</td>{{/data}}',
      true,
    ],
    ['raw triple braces', '<p>{{{title}}}</p>', false],
    ['raw ampersand', '<p>{{& title}}</p>', false],
    ['a placeholder inside a tag', '<a href="{{title}}">x</a>', false],
    ['a placeholder inside a style', '<style>p { color: {{title}} }</style>', false],
    ['a script', '<script>1</script><p>{{title}}</p>', false],
    ['a partial', '<p>{{> other}}</p>', false],
    ['a delimiter change', '{{=<% %>=}}<p><% title %></p>', false],
    ['the text after a closed style', '<style>p {}</style><p>{{title}}</p>', true],
  ])('a template with %s is allowed: %s', (_, template, allowed) => {
    expect(isSafePrintTemplate(template)).toBe(allowed);
  });

  it('escapes every value and refuses a template that would not', () => {
    const win = {} as Window;
    const html = fillPrintPage(win, '<td>{{name}}</td>', {
      name: '<img src=x onerror=alert(1)> & Co',
    });
    expect(html).toBe('<td>&lt;img src&#x3D;x onerror&#x3D;alert(1)&gt; &amp; Co</td>');
    expect(() => fillPrintPage(win, '<td>{{{name}}}</td>', { name: 'x' })).toThrow(TypeError);
  });

  it('creates one named policy that passes only the page just filled', () => {
    const rules: { createHTML(markup: string): string }[] = [];
    const names: string[] = [];
    const win = {
      trustedTypes: {
        createPolicy(name: string, policyRules: { createHTML(markup: string): string }) {
          names.push(name);
          rules.push(policyRules);
          // Wrapping the result lets the test tell markup that went through the policy from a
          // plain string.
          return { createHTML: (markup: string) => ({ trusted: policyRules.createHTML(markup) }) };
        },
      },
    } as unknown as Window;
    expect(fillPrintPage(win, '<p>{{title}}</p>', { title: 'A' })).toEqual({ trusted: '<p>A</p>' });
    fillPrintPage(win, '<p>{{title}}</p>', { title: 'B' });
    // Two fills give one name: the second reuses the policy, as a browser may refuse a duplicate
    // name.
    expect(names).toEqual([PRINT_HTML_POLICY_NAME]);
    // outside a fill the policy takes nothing, not even a page it passed before
    expect(() => rules[0].createHTML('<p>A</p>')).toThrow(TypeError);
    expect(() => rules[0].createHTML('<img src=x onerror=alert(1)>')).toThrow(TypeError);
  });
});
