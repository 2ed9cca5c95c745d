// The font family of each text role per language; readers resolve the family to a face through customFonts.
export type FontRole = 'headingTitle' | 'headingSubtitle' | 'normal' | 'medium';

export const fonts: { locale: Record<string, Record<FontRole, string> | undefined> } = {
  locale: {
    km: {
      headingTitle: 'Suwannaphum',
      headingSubtitle: 'Suwannaphum',
      normal: 'Suwannaphum',
      medium: 'Suwannaphum',
    },
    en: {
      headingTitle: 'SFUIDisplay',
      headingSubtitle: 'SFUIDisplay',
      normal: 'SFProText',
      medium: 'SFUIDisplay',
    },
  },
};

/** The family of a role in a language, or undefined when the language has no font entry. */
export function fontFamilyFor(lang: string | undefined, role: FontRole): string | undefined {
  return lang ? fonts.locale[lang]?.[role] : undefined;
}
