/**
 * @jest-environment jsdom
 */
import { blurIsControlTap, isTextEntry, subscribeKeyboardVisibility } from './index.web';

/**
 * Elements must be attached to the document: a detached one cannot take focus, and its events
 * would not reach the listeners on `document`. Only the first element of `html` is used.
 */
function field(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  const element = holder.firstElementChild as HTMLElement;
  document.body.appendChild(element);
  return element;
}

afterEach(() => {
  document.body.innerHTML = '';
});

test.each([
  ['<input>', true],
  ['<input type="password">', true],
  ['<input type="tel">', true],
  ['<textarea></textarea>', true],
  ['<input type="checkbox">', false],
  ['<input type="submit">', false],
  ['<div tabindex="0" role="button"></div>', false],
])('%s takes typing: %s', (html, typing) => {
  expect(isTextEntry(field(html))).toBe(typing);
});

describe('browser keyboard', () => {
  // Mutation observers report in a microtask, so a zero timeout resolves after they have run.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('shows while a text entry has the focus; moving between entries keeps it shown', () => {
    const phone = field('<input>');
    const password = field('<input type="password">');
    const button = field('<div tabindex="0"></div>');
    const changes: boolean[] = [];
    const stop = subscribeKeyboardVisibility((shown) => changes.push(shown));
    phone.focus();
    password.focus();
    button.focus();
    // Three focus moves give two reports: going from phone to password, the blur already names the
    // next entry, so the state stays true and nothing is sent.
    expect(changes).toEqual([true, false]);
    // A tap on the page around the field takes the focus to nothing.
    phone.focus();
    phone.blur();
    expect(changes).toEqual([true, false, true, false]);
    stop();
    // After the stop this focus must add nothing to the list.
    phone.focus();
    expect(changes).toEqual([true, false, true, false]);
  });

  test('a focused entry that leaves the page hides it', async () => {
    const phone = field('<input>');
    const changes: boolean[] = [];
    const stop = subscribeKeyboardVisibility((shown) => changes.push(shown));
    phone.focus();
    // The removal itself reports nothing; the observer then finds the focus no longer on a text
    // entry.
    phone.remove();
    await flush();
    expect(changes).toEqual([true, false]);
    stop();
  });
});

test.each([
  ['<div tabindex="0" role="button"></div>', true],
  ['<button></button>', true],
  ['<a href="#x"><span tabindex="0">terms</span></a>', true],
  ['<input type="password">', false],
  ['<div tabindex="0"></div>', false],
  [null, false],
])('a field left for %s is a tap on a control: %s', (html, control) => {
  const phone = field('<input type="tel">');
  const next = html === null ? null : field(html);
  // In the link row the inner span takes the focus, so the check has to climb to the enclosing
  // link; the other rows focus the element itself.
  const target = next?.querySelector('[tabindex]') ?? next;
  let blur: FocusEvent | undefined;
  phone.addEventListener('blur', (event) => (blur = event));
  phone.focus();
  if (target instanceof HTMLElement) target.focus();
  else phone.blur();
  expect(blurIsControlTap({ nativeEvent: blur })).toBe(control);
});
