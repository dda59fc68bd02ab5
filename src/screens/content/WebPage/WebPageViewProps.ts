/** What the web-page view takes on phones and in the browser alike. */
export interface WebPageViewProps {
  /** An http(s) address; the screen hands nothing else. */
  url: string;
  /** Called each time a page has finished loading, with its document title. */
  onTitle(title: string): void;
  testID?: string;
}
