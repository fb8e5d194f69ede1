// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { scriptRandom, setRandomSource } from '../../kit/utils/random.ts';
import { tap } from '../../kit/testing/input.ts';
import { CreateRoleMan, Gender, randomName } from './CreateRoleMan.ts';

let h: World;
let man: CreateRoleMan;

const view = () => man.view;

beforeEach(() => {
  h = setUpWorld();
  tables(
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10441, '名字不能为空'], [10442, '名字长度为2到6个字'], [10443, '名字含有非法字符']]],
    ['SURNAME', ['ID', '内容'], [[1, '李'], [2, '王']]],
    ['NAME', ['ID', '内容', '性别'], [[1, '逍遥', 0], [2, '灵儿', 1], [3, '月如', 1]]],
    ['WHOLE_NAME', ['ID', '内容'], [[1, '首行'], [2, '独孤求败'], [3, '东方不败']]],
  );
  man = CreateRoleMan.getIns();
});
afterEach(() => {
  // Drops the scripted draws so that they cannot decide names in a later test.
  setRandomSource(null);
  tearDownWorld();
});

describe('random names', () => {
  // The first draw picks the branch: below 0.9 joins a surname and a given name, otherwise a
  // complete name is taken. In the first case 0.9 over two surnames gives index 1, 王, and 0.99
  // over the two female names gives index 1, 月如. A draw of exactly 0.9 already falls to the
  // complete names.
  it.each([
    ['family and given name of the sex', [0.5, 0.9, 0.99], Gender.FEMALE, '王月如'],
    ['family and male given name', [0.0, 0.0, 0.0], Gender.MALE, '李逍遥'],
    ['a complete name, never the first row', [0.9, 0.0], Gender.MALE, '独孤求败'],
    ['the last complete name', [0.95, 0.99], Gender.FEMALE, '东方不败'],
  ])('%s', (_name, draws, gender, want) => {
    scriptRandom(draws);
    expect(randomName(gender)).toBe(want);
  });
});

describe('role creation screen', () => {
  beforeEach(() => {
    // Must come before openUI, because opening the screen draws the first name: 0.1 joins two
    // parts, then both zeros pick index 0.
    scriptRandom([0.1, 0.0, 0.0]);
    man.openUI();
  });

  it('starts male with a drawn name; the female box moves the mark but keeps the name', () => {
    expect([man.chosenGender, view().inputName.text]).toEqual([Gender.MALE, '李逍遥']);
    tap(view(), 'boxFemale');
    expect([man.chosenGender, view().inputName.text, view().imgSelect.parent]).toEqual([Gender.FEMALE, '李逍遥', view().boxFemale]);
    // 0.6 over two surnames gives index 1, and the given name now comes from the female rows.
    scriptRandom([0.1, 0.6, 0.0]);
    tap(view(), 'btnDice');
    expect(view().inputName.text).toBe('王灵儿');
  });

  it('lets the name box take 6 characters and no more, typed or pasted', () => {
    const input = view().inputName;
    input.text = '';
    input.typeText('一二三四五');
    // Five typed and three pasted make eight; the input's maxChars keeps the first six.
    input.paste('六七八');
    expect(input.text).toBe('一二三四五六');
    input.typeText('九');
    expect(input.text).toBe('一二三四五六');
  });

  it.each([
    ['', '名字不能为空'],
    ['李', '名字长度为2到6个字'],
    ['一二三四五六七', '名字长度为2到6个字'],
    ['李<b>', '名字含有非法字符'],
  ])('refuses %j with a notice and sends nothing', (name, notice) => {
    // Assigning the text directly has to bypass maxChars, or the seven-character case would be cut
    // to a valid six.
    view().inputName.text = name;
    tap(view(), 'btnSubmit');
    expect([h.notices, h.sent]).toEqual([[notice], []]);
  });

  it.each([['李白'], ['一二三四五六']])('sends %j with the sex and stays open until the server confirms', (name) => {
    tap(view(), 'boxFemale');
    view().inputName.text = name;
    tap(view(), 'btnSubmit');
    expect(h.sent).toEqual([['2.10', { name, gender: Gender.FEMALE }]]);
    expect(man.isOpen).toBe(true);
    // The sent request alone closes nothing; this command does, through the manager's command
    // table.
    LogicModule.exeCmd('createRoleSucc');
    expect(man.isOpen).toBe(false);
  });
});
