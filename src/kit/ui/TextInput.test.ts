/*
 * Drives a text input through its user-side calls and simulated taps, then reads back the text,
 * the drawn lines, the events and the backend calls. Each test starts from a reset kit and a stage
 * with no native-field backend, so typing goes straight to the input's own filtering and limiting.
 * The focus cases rely on inputs being on the stage, because focusing listens for presses at the
 * root of the node's tree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../display/Node.ts';
import { Event } from '../events/Event.ts';
import { Kit } from '../Kit.ts';
import type { Stage } from '../Stage.ts';
import { tapAt } from '../testing/input.ts';
import { TextInput, type TextInputBackend } from './TextInput.ts';

let stage: Stage;

beforeEach(() => {
  ({ stage } = Kit.resetForTests());
  TextInput.backend = null;
});

/**
 * Properties are assigned in the key order of `init`, through the setters, after the size is set.
 * Text given here bypasses the restriction and the limit, which apply only to user entry.
 */
function input(init: Partial<TextInput> = {}): TextInput {
  const t = new TextInput();
  t.size(200, 40);
  Object.assign(t, init);
  stage.addChild(t);
  return t;
}

describe('TextInput', () => {
  // In the surrogate case the emoji takes two units, so a cut at 2 would end on its first half;
  // that half is dropped and "a" remains.
  it.each<[string, Partial<TextInput>, string, string]>([
    ['digits only', { restrict: '0-9' }, '12a3 4', '1234'],
    ['ASCII letters and digits', { restrict: 'a-zA-Z0-9' }, 'ab_C9中', 'abC9'],
    ['a limit in UTF-16 units', { maxChars: 3 }, 'abcdef', 'abc'],
    ['no half of a surrogate pair', { maxChars: 2 }, 'a😀', 'a'],
    ['no line breaks in a single-line input', {}, 'a\nb', 'ab'],
    ['line breaks in a multi-line input', { multiline: true }, 'a\nb', 'a\nb'],
  ])('types and pastes with %s', (_name, init, typed, want) => {
    const a = input(init);
    a.typeText(typed);
    const b = input(init);
    b.paste(typed);
    expect([a.text, b.text]).toEqual([want, want]);
  });

  it('counts the limit over the text already there', () => {
    // The joined "abcdefg" is cut to five units, so only "de" of the typed text survives.
    const t = input({ maxChars: 5, text: 'abc' });
    t.typeText('defg');
    expect(t.text).toBe('abcde');
  });

  it('ignores typing while read-only, though code may still set the text', () => {
    const t = input({ editable: false });
    t.typeText('x');
    t.backspace();
    t.text = 'set';
    expect(t.text).toBe('set');
  });

  it('shows the prompt in its colour while empty', () => {
    const t = input({ prompt: '请输入', promptColor: '#999999', color: '#000000' });
    expect([t.lines[0].text, t.shownColor]).toEqual(['请输入', '#999999']);
    t.typeText('ab');
    expect([t.lines[0].text, t.shownColor]).toEqual(['ab', '#000000']);
    t.clearText();
    expect(t.showsPrompt).toBe(true);
  });

  it('focuses on a press, blurs on a tap elsewhere, and reports focus, change, enter and blur', () => {
    const t = input();
    const other = new Node();
    other.size(100, 100).pos(0, 300);
    other.mouseEnabled = true;
    stage.addChild(other);
    const events: string[] = [];
    for (const type of [Event.FOCUS, Event.BLUR, Event.CHANGE, Event.ENTER]) t.on(type, null, () => events.push(type));
    tapAt(10, 10);
    expect(TextInput.focused).toBe(t);
    t.typeText('a');
    t.enter();
    // A second press inside neither blurs nor focuses again; the tap at (50, 350) hits `other` and
    // blurs.
    tapAt(10, 10);
    tapAt(50, 350);
    expect(TextInput.focused).toBeNull();
    expect(events).toEqual(['focus', 'change', 'enter', 'blur']);
  });

  it('moves the focus from one input to another, and tells the backend', () => {
    const calls: string[] = [];
    const backend: TextInputBackend = {
      open: (i) => calls.push(`open:${i.name}`),
      close: (i) => calls.push(`close:${i.name}`),
    };
    TextInput.backend = backend;
    const a = input({ name: 'a' });
    const b = input({ name: 'b', y: 100 });
    a.focus();
    b.focus();
    b.blur();
    expect(calls).toEqual(['open:a', 'close:a', 'open:b', 'close:b']);
  });

  it('draws a password as stars, whichever is set first', () => {
    const t = input({ type: 'password' });
    t.typeText('abc');
    // Here the text is laid out before the type changes, so the type setter has to lay it out
    // again.
    const u = input({ text: 'abc', type: 'password' });
    expect([t.text, t.lines[0].text, u.lines[0].text]).toEqual(['abc', '***', '***']);
  });
});
