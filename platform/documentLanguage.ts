export interface DocumentLanguageService {
  /** Tells assistive technology which language the interface speaks (a BCP 47 code such as "de"). */
  setLanguage(code: string): void;
}

// A phone app's texts carry no language of their own: the screen reader follows the device's.
export const documentLanguage = {
  setLanguage: (_code: string) => {},
} satisfies DocumentLanguageService;
