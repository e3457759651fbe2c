// @vitest-environment node
import { renderFirstFrames } from './renderFirstFrames';

// As the build runs it: in Node, with no document, so that emotion collects the styles.
const { frames, script } = renderFirstFrames();

describe('the first frames drawn at build time', () => {
  it.each([
    ['ar', 'muirtl', 'بوابة المشتركين', 'تسجيل الدخول'],
    ['en', 'muiltr', 'Subscribers Portal', 'Log in'],
  ])('%s: the sign-in screen, every class of it styled', (language, key, title, submit) => {
    const frame = frames.find((f) => f.language === language)!;
    expect(frame.html).toContain(title);
    // The button's name is matched as an attribute, so the same words elsewhere in the markup do
    // not satisfy it.
    expect(frame.html).toContain(`aria-label="${submit}"`);
    expect(frame.html).toMatch(/<input[^>]*name="username"/);
    expect(frame.html).not.toContain('<style');
    // A `data-emotion` attribute lists the cache key and then the style ids, separated by spaces.
    const styled = new Set(
      [...frame.styles.matchAll(/data-emotion="([^"]+)"/g)].flatMap((m) => m[1]!.split(' ')),
    );
    // A class such as `muirtl-abc` yields `abc`, the form in which the ids are listed.
    const used = [...frame.html.matchAll(new RegExp(`${key}-([^\\s"]+)`, 'g'))].map((m) => m[1]);
    // Without this, markup with no matching classes would pass the next check with an empty list.
    expect(used.length).toBeGreaterThan(10);
    expect(used.filter((id) => !styled.has(id!))).toEqual([]);
  });

  it('comes with the inline script that picks one by the app’s language rule', () => {
    expect(script).toContain('function resolveLanguage(');
    expect(script).toContain('resolveLanguage(null, deviceLanguages())');
  });
});
