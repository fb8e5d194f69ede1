// Small constructors for the layouts the program holds itself, so that each layout reads as the tree the
// layout editor would have written: kind, settings, children.
import type { LayoutNode } from '../../kit/layout/LayoutNode.ts';

/** The registry keys the built-in layouts name in `runtime`. */
export const RUNTIME = {
  AutoImage: 'uiScript/AutoImage.ts',
  ProgBar: 'uiScript/ProgBar.ts',
  ImgButton: 'uiScript/ImgButton.ts',
  ScaleClick: 'uiScript/ScaleClick.ts',
  ExpandList: 'play/common/ExpandList.ts',
  LoginFolderCell: 'play/login/LoginFolderCell.ts',
  LoginServerCell: 'play/login/LoginServerCell.ts',
  LoginRoleCell: 'play/login/LoginRoleCell.ts',
  HtmlText: 'kit.HtmlText',
} as const;

type Props = Record<string, unknown>;

/** One layout node. */
export function node(type: string, props: Props, child: LayoutNode[] = []): LayoutNode {
  return child.length > 0 ? { type, props, child } : { type, props };
}

/** A script component attached to the parent part. */
export function script(runtime: string, props: Props = {}): LayoutNode {
  return { type: 'Script', props: { runtime, ...props } };
}

/** The press-scaling script, which the pressable images carry. */
export function pressScaling(): LayoutNode {
  return script(RUNTIME.ScaleClick);
}

/** An image with its skin. */
export function image(skin: string, props: Props = {}, child: LayoutNode[] = []): LayoutNode {
  return node('Image', { skin, ...props }, child);
}

/** A plain label. */
export function label(text: string, props: Props = {}): LayoutNode {
  return node('Label', { text, ...props });
}

/** A box; `child` in drawing order. */
export function box(props: Props, child: LayoutNode[] = []): LayoutNode {
  return node('Box', props, child);
}

/** A full-view box centred both ways, as several parts of the built-in views are. */
export function fullBox(props: Props, child: LayoutNode[] = []): LayoutNode {
  return box({ width: 750, height: 1334, centerX: 0, centerY: 0, ...props }, child);
}

/** The root of a layout, with its image list; `compId`s are numbered depth first from 1. */
export function root(props: Props, loadList: string[], child: LayoutNode[]): LayoutNode {
  const layout: LayoutNode = { type: 'View', props, child, loadList, loadList3D: [] };
  let id = 0;
  const number = (n: LayoutNode): void => {
    n.compId = ++id;
    for (const c of n.child ?? []) number(c);
  };
  number(layout);
  return deepFreeze(layout);
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}
