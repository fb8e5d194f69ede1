// Role creation: the player picks a sex and a name (typed or drawn from the name tables) and asks the
// server to create the role. The screen stays until the server confirms; a refusal shows its note
// and the player may try again.
import { CmdName } from '../../core/ids/CmdName.ts';
import { MasterMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { TextInput } from '../../kit/ui/TextInput.ts';
import { random } from '../../kit/utils/random.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import { Exclusion, Layer, Shield } from '../common/LayerOptions.ts';
import type { TplTextEntry } from '../../tables/TplRows.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { single } from '../../core/Singletons.ts';
import { MiniGamePlatform, type MsgCheckRequest } from '../common/platform/index.ts';

interface CreateRoleView extends Node {
  boxMale: Node;
  boxFemale: Node;
  imgSelect: Node;
  btnDice: Node;
  btnSubmit: Node;
  inputName: TextInput;
}

/** The sexes as the creation request sends them. */
export const Gender = { MALE: 0, FEMALE: 1 } as const;

const EMPTY_NAME_CODE = 10441;
const NAME_LENGTH_CODE = 10442;
const ILLEGAL_NAME_CODE = 10443;
const CHECK_REFUSED = '检测不通过';
const MIN_CHARS = 2;
const MAX_CHARS = 6;
/** The share of drawn names made of a family and a given name; the rest are complete names. */
const SPLIT_NAME_SHARE = 0.9;

/** The name tables: surnames, given names and complete names. */
type NameTable = typeof TplKey.SURNAME | typeof TplKey.NAME | typeof TplKey.WHOLE_NAME;

function rows<N extends NameTable>(key: N): TplTextEntry<N>[] {
  return TplMan.getTplInfo(key) ?? [];
}

function pick<T>(list: readonly T[]): T | undefined {
  return list.length > 0 ? list[Math.floor(random() * list.length)] : undefined;
}

/** A random name for the sex: family and given name mostly, else a complete name other than the table's first. */
export function randomName(gender: number): string {
  if (random() < SPLIT_NAME_SHARE) {
    const surname = pick(rows(TplKey.SURNAME));
    const given = pick(rows(TplKey.NAME).filter((r) => r.sex === gender));
    return (surname?.content ?? '') + (given?.content ?? '');
  }
  const whole = rows(TplKey.WHOLE_NAME).slice(1);
  return pick(whole)?.content ?? '';
}

/** The language code that refuses the name, or 0 when it may be sent. */
export function nameRefusal(name: string): number {
  if (name.length === 0) return EMPTY_NAME_CODE;
  const chars = Array.from(name).length;
  if (chars < MIN_CHARS || chars > MAX_CHARS) return NAME_LENGTH_CODE;
  if (TextUtil.illegalWordCheck(name)) return ILLEGAL_NAME_CODE;
  return 0;
}

/** The platform's content check, where the mini game offers one. */
type ContentCheck = (request: MsgCheckRequest) => void;

/** The role creation screen (scene "CreateRole"), a single instance. */
export class CreateRoleMan extends BaseMan<CreateRoleView> {
  private gender: number = Gender.MALE;

  constructor() {
    super('CreateRole');
    this.setLayer({ layer: Layer.POPUP, exclude: Exclusion.UNTRACKED, shield: Shield.DIM_BLOCK });
  }

  /** The single instance, made on first use. */
  static getIns(): CreateRoleMan {
    return single(CreateRoleMan);
  }

  protected static override readonly cmds: CmdTable<CreateRoleMan> = {
    [CmdName.CREATE_MASATER_SUCC]: (man) => man.closeUI(),
  };

  /** The chosen sex. */
  get chosenGender(): number {
    return this.gender;
  }

  override initUI(): void {
    // Typing stops at the longest name the rule allows, so a committed name never spills over the dice.
    const input = (this.uiView as CreateRoleView | null)?.inputName;
    if (input) input.maxChars = MAX_CHARS;
    this.selectGender(Gender.MALE);
    this.drawName();
  }

  override onClick(event: Event): void {
    const view = this.view;
    const hit = (part: Node | undefined): boolean => !!part && part.contains(event.target);
    if (hit(view.boxMale)) this.selectGender(Gender.MALE);
    else if (hit(view.boxFemale)) this.selectGender(Gender.FEMALE);
    else if (hit(view.btnDice)) this.drawName();
    else if (hit(view.btnSubmit)) this.submit();
  }

  /** Chooses the sex and moves the selection mark into its box; the name stays. */
  selectGender(gender: number): void {
    this.gender = gender;
    const view = this.uiView;
    if (!view) return;
    const box = gender === Gender.FEMALE ? view.boxFemale : view.boxMale;
    box.addChild(view.imgSelect);
  }

  /** Writes a new random name of the chosen sex into the input. */
  drawName(): void {
    const view = this.uiView;
    if (view) view.inputName.text = randomName(this.gender);
  }

  /** Checks the typed name and sends the creation request; a refused name shows why and sends nothing. */
  submit(): void {
    const view = this.uiView;
    if (!view) return;
    const name = view.inputName.text;
    const refusal = nameRefusal(name);
    if (refusal !== 0) {
      notify(TextUtil.getLanCodeTip(refusal));
      return;
    }
    const gender = this.gender;
    const send = (): void => this.sendMsg(MasterMsgId.CREATE_MASTER_REQ, { name, gender });
    const check = AppEnv.isMiniGame ? (MiniGamePlatform as unknown as { msgCheck?: ContentCheck }).msgCheck : undefined;
    if (!check) {
      send();
      return;
    }
    check({
      msg: name,
      callback: (passed) => {
        if (passed) send();
        else notify(CHECK_REFUSED);
      },
    });
  }
}
