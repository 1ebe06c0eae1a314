/*
 * Renders the shared hostile HTML cases with the phones' component and checks that the good text
 * is drawn while the hidden markers appear nowhere in the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';

import { HtmlContent } from '../HtmlContent';
import { HOSTILE_HTML } from './hostileHtml';

// Jest hoists this call above the imports, so `HtmlContent` loads with the stub and no real link
// handling is needed.
jest.mock('../../../platform/outsideLinks', () => ({
  outsideLinks: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));

/** Every text the phones' renderer draws. */
function drawnText(): string {
  // The tree is serialized with its props, so a marker left in a prop is caught as well as one in
  // a text.
  return JSON.stringify(screen.toJSON());
}

describe('service HTML on phones', () => {
  it.each(HOSTILE_HTML)('draws no part of $what', ({ html, hidden, shown }) => {
    render(<HtmlContent html={html} contentWidth={300} />);
    // `exact: false` accepts a substring, since the drawn text may hold more than `shown`.
    expect(screen.getByText(shown, { exact: false })).toBeTruthy();
    for (const text of hidden) expect(drawnText()).not.toContain(text);
  });
});
