// The kinds a layout node's `type` may name, and the kit class each builds. Kept as a table so that the
// vocabulary lives in one place (README.md documents it).
import { Node } from '../display/Node.ts';
import { Box } from '../ui/Box.ts';
import { Button } from '../ui/Button.ts';
import { CheckBox } from '../ui/CheckBox.ts';
import { Clip } from '../ui/Clip.ts';
import { HBox } from '../ui/HBox.ts';
import { HtmlText } from '../ui/HtmlText.ts';
import { Image } from '../ui/Image.ts';
import { Label } from '../ui/Label.ts';
import { List } from '../ui/List.ts';
import { Panel } from '../ui/Panel.ts';
import { ProgressBar } from '../ui/ProgressBar.ts';
import { Tab } from '../ui/Tab.ts';
import { TextInput } from '../ui/TextInput.ts';
import { VBox } from '../ui/VBox.ts';
import { View } from '../ui/View.ts';

/** The type of a script node: a script component attached to its parent part, not a part itself. */
export const SCRIPT_KIND = 'Script';

/** Kind name → the class built for it. */
export function kindTable(): ReadonlyMap<string, new () => Node> {
  table ??= new Map<string, new () => Node>([
    ['View', View],
    ['Sprite', Node],
    ['Box', Box],
    ['HBox', HBox],
    ['VBox', VBox],
    ['Image', Image],
    ['Label', Label],
    ['Button', Button],
    ['CheckBox', CheckBox],
    ['TextInput', TextInput],
    ['List', List],
    ['Panel', Panel],
    ['Tab', Tab],
    ['HTMLText', HtmlText],
    ['Clip', Clip],
    ['ProgressBar', ProgressBar],
  ]);
  return table;
}
// Made on first use, so that widget modules that import the builder (views) load in any order.
let table: Map<string, new () => Node> | null = null;
