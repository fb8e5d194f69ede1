// The layout builder, the class registry and script components. See README.md for the layout vocabulary.
export { ClassRegistry, classRegistry, type RegisteredClass } from './ClassRegistry.ts';
export { LayoutBuilder, layoutBuilder, registerKitClasses } from './LayoutBuilder.ts';
export type { LayoutNode } from './LayoutNode.ts';
export { namedClass } from './namedClass.ts';
export { SCRIPT_KIND, kindTable } from './kinds.ts';
export { Script, attachScript, getScript, getScripts } from './Script.ts';
export { HTML_TEXT_KEY } from '../ui/HtmlText.ts';
