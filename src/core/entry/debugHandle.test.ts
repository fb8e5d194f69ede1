/*
 * Checks which texts the debug handle collects from a node tree, and that the handle reaches the
 * global object only when the start configuration sets the debug flag. Both tests share global
 * state, so each starts from a reset kit and no handle.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Kit } from '../../kit/Kit.ts';
import { Node } from '../../kit/display/Node.ts';
import { HtmlText } from '../../kit/ui/HtmlText.ts';
import { Label } from '../../kit/ui/Label.ts';
import { publishStartConfig } from '../StartConfig.ts';
import { publishDebugHandle, shownTexts } from './debugHandle.ts';

const label = (text: string): Label => {
  const l = new Label();
  l.text = text;
  return l;
};

describe('the debug handle', () => {
  beforeEach(() => {
    Kit.resetForTests();
    // Publishing only ever assigns the handle, so one left by an earlier test would break the
    // undefined check.
    delete (globalThis as { vornDebug?: unknown }).vornDebug;
  });

  it('lists the texts of shown nodes only, markup as drawn', () => {
    const root = new Node();
    const hidden = new Node();
    hidden.visible = false;
    hidden.addChild(label('under a hidden box'));
    const html = new HtmlText();
    html.innerHTML = '&lt;b&gt;x &amp; y';
    root.addChild(label('a'));
    root.addChild(hidden);
    root.addChild(html);
    root.addChild(label(''));
    expect(shownTexts(root)).toEqual(['a', '<b>x & y']);
  });

  it('is published in debug mode only', () => {
    publishStartConfig({ debug: false });
    publishDebugHandle();
    expect((globalThis as { vornDebug?: unknown }).vornDebug).toBeUndefined();
    publishStartConfig({ debug: true });
    publishDebugHandle();
    // Added after publishing on purpose: `texts()` walks the stage at each call, not a copy taken
    // earlier.
    Kit.stage.addChild(label('on the stage'));
    expect((globalThis as { vornDebug?: { texts(): string[] } }).vornDebug?.texts()).toEqual(['on the stage']);
    publishStartConfig(undefined);
  });
});
