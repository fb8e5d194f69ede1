// Text measurement and line breaking shared by labels, inputs and HTML text.
export { isBreakSpace, isWideChar } from './charClass.ts';
export { breakLines, type BreakItem, type LineRange } from './LineBreaker.ts';
export { fixedMetric, setTextMeasurer, textMeasurer, type FontSpec, type TextMeasurer } from './TextMeasure.ts';
export { layoutCut, layoutPlainText, MAX_LAYOUT_CHARS, measureChars, textWidth, type PlainTextOptions, type TextLayoutResult, type TextLine } from './TextLayout.ts';
export { textDefaults } from './TextDefaults.ts';
export { parseColor } from './color.ts';
