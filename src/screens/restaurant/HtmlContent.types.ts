export interface HtmlContentProps {
  html: string;
  /** Width available to the text; the window's by default. */
  contentWidth?: number;
}
