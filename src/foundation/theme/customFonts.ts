// Resolves a text style's family, weight and style to the name of a font face shipped with the app, and registers the faces.
import * as Font from 'expo-font';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

export type FaceParts = { weights: Record<string, string>; styles: Record<string, string> };
export type FaceTable = Record<string, FaceParts>;

const allWeights = (part: string): Record<string, string> => {
  const table: Record<string, string> = { normal: part, bold: part };
  for (let weight = 100; weight <= 900; weight += 100) table[String(weight)] = part;
  return table;
};

export const faceTable: FaceTable = {
  SFUIDisplay: {
    weights: {
      normal: 'Regular',
      bold: 'Bold',
      '100': 'Thin',
      '200': 'Thin',
      '300': 'Light',
      '400': 'Regular',
      '500': 'Medium',
      '600': 'Semibold',
      '700': 'Bold',
      '800': 'Heavy',
      '900': 'Heavy',
    },
    styles: { normal: 'Regular' },
  },
  SFProText: { weights: allWeights('Regular'), styles: { normal: 'Regular' } },
  Suwannaphum: { weights: { normal: 'Regular' }, styles: { normal: 'Regular' } },
};

// The faces the app's texts resolve to. The original families can't ship with the app, so open-licensed
// faces stand in under their names; weights no text asks for (Thin, Light, Heavy) are left out to keep the
// bundle small and fall back to the platform's font.
export const fontFiles = {
  'SFUIDisplay-Regular': require('../../assets/fonts/SFUIDisplay-Regular.ttf'),
  'SFUIDisplay-Medium': require('../../assets/fonts/SFUIDisplay-Medium.ttf'),
  'SFUIDisplay-Semibold': require('../../assets/fonts/SFUIDisplay-Semibold.ttf'),
  'SFUIDisplay-Bold': require('../../assets/fonts/SFUIDisplay-Bold.ttf'),
  'SFProText-Regular': require('../../assets/fonts/SFProText-Regular.ttf'),
  Suwannaphum: require('../../assets/fonts/Suwannaphum.ttf'),
  'Suwannaphum-Regular': require('../../assets/fonts/Suwannaphum-Regular.ttf'),
} as const;

let table: FaceTable | null = null;
// Grows for the life of the process; a later table does not clear it (resolved names stay as they were).
const cache = new Map<string, string>();

/** Replaces the resolver's table of families. */
export function setCustomFonts(next: FaceTable | null): void {
  table = next;
}

function faceName(family: string | undefined, weight: string, style: string): string | undefined {
  if (!table || !family) return undefined;
  const key = `${family}${weight}${style}`;
  const hit = cache.get(key);
  if (hit !== undefined) return hit;
  const parts = table[family];
  if (!parts) return undefined;
  let name = family;
  const weightPart = Object.prototype.hasOwnProperty.call(parts.weights, weight)
    ? parts.weights[weight]
    : undefined;
  if (weightPart !== undefined) name += `-${weightPart}`;
  if (style !== 'normal' && Object.prototype.hasOwnProperty.call(parts.styles, style)) {
    name += weightPart !== undefined ? parts.styles[style] : `-${parts.styles[style]}`;
  }
  cache.set(key, name);
  return name;
}

/** The style to draw with: the family replaced by the face that carries its weight and style. */
export function getCustomTextStyle<S extends StyleProp<TextStyle>>(style: S): S | TextStyle {
  if (style === undefined || style === null) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const { fontFamily, fontStyle, fontWeight, ...rest } = flat;
  const name = faceName(
    fontFamily,
    fontWeight === undefined ? 'normal' : String(fontWeight),
    fontStyle ?? 'normal',
  );
  if (name !== undefined) return { ...rest, fontFamily: name };
  if (fontFamily) return style;
  const back: TextStyle = { ...rest };
  if (fontWeight !== undefined) back.fontWeight = fontWeight;
  if (fontStyle !== undefined) back.fontStyle = fontStyle;
  return back;
}

/** Registers the face table and starts loading the font files; texts draw in the platform font until they arrive. */
export function initFonts(): Promise<void> {
  setCustomFonts(faceTable);
  return Font.loadAsync(fontFiles).catch((error: unknown) => {
    // A missing face only costs its look; the texts still draw in the platform's font.
    console.warn('Fonts could not be loaded', error);
  });
}
