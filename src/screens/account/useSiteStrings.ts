import { ContentApi, type SiteStrings } from '../../api';
import { useRecord, type LoadedRecord } from '../../components/hooks/useRecord';

/** Space at the sides of a page of text, so that it does not run into the screen's edges. */
export const PAGE_MARGIN = 16;

/** The about and terms texts, asked for once per opening of a page. */
export function useSiteStrings(): LoadedRecord<SiteStrings> {
  return useRecord<SiteStrings>(() => ContentApi.getStrings());
}

/** A text that is missing, empty or not text draws as an empty paragraph. */
export function pageText(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : '<p></p>';
}
