import { createContext, useContext } from 'react';

import { catalogueFor, type Catalogue } from '.';

export interface LanguageValue {
  language: string;
  updateValue: (code: string) => void;
}

export const LanguageContext = createContext<LanguageValue>({
  language: 'en',
  updateValue: () => {},
});

/** The catalogue of the current language, looked up on every draw. */
export function useTexts(): Catalogue {
  return catalogueFor(useContext(LanguageContext).language);
}
