/** The about and terms texts, HTML in the interface language. */
export interface SiteStrings {
  st_aboutus?: string;
  st_privacypolicy?: string;
  st_termsofservice?: string;
}
