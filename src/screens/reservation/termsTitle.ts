/** Lower case without accents or spare spaces, so that two titles compare as words. */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

const LEADING_HEADING = /^\s*<h([1-6])\b[^>]*>([\s\S]*?)<\/h\1\s*>/i;

/**
 * The terms or the policy without the heading they open with when it only repeats the window's
 * title, so that the window shows its title once.
 */
export function withoutRepeatedTitle(html: string, title: string): string {
  const heading = LEADING_HEADING.exec(html);
  if (!heading) return html;
  const text = heading[2].replace(/<[^<>]*>/g, '');
  return folded(text) === folded(title) ? html.slice(heading[0].length) : html;
}
