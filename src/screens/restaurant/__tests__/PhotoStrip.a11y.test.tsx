/*
 * Checks what the photo strip tells assistive technologies. The grouped tests share one render of
 * three photos made before each of them, while the last test stands outside the group because it
 * renders an empty list of its own.
 */
import { render, screen } from '@testing-library/react-native';

import { fillTemplate, Strings } from '../../../i18n';
import { PhotoStrip } from '../PhotoStrip';

/**
 * Fills the app's own template, so rewording it doesn't break these tests; the total of 3 must
 * match the length of images.
 */
const photo = (n: number) => fillTemplate(Strings.restaurantPage.photo, { n, total: 3 });

const images = [{ thumbnail: '1.png' }, { thumbnail: '2.png' }, { thumbnail: '3.png' }];

describe('the photo strip, for assistive technologies', () => {
  beforeEach(() => {
    render(<PhotoStrip images={images} width={412} activeSlide={0} onSlide={() => undefined} />);
  });

  it('is a named region that a keyboard can focus, so that its arrow keys scroll it', () => {
    const strip = screen.getByLabelText(Strings.a11y.photos);
    expect(strip.props.role).toBe('region');
    expect(strip.props.focusable).toBe(true);
  });

  it('names each photo by its place, and hides the page dots', () => {
    expect(screen.getByLabelText(photo(1))).toBeOnTheScreen();
    expect(screen.getByLabelText(photo(3))).toBeOnTheScreen();
    // Drawn, but hidden from screen readers (queries leave hidden elements out by default).
    expect(screen.getByTestId('page-dots', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('page-dots')).toBeNull();
  });
});

test('a restaurant without photos shows the drawn table and says it has none', () => {
  render(<PhotoStrip images={[]} width={412} activeSlide={0} onSlide={() => undefined} />);
  expect(screen.getByTestId('no-photos')).toBeOnTheScreen();
  expect(screen.getByText(Strings.restaurantPage.noPhotos)).toBeOnTheScreen();
  // Without photos the labelled region must be gone altogether, not left as an empty stop for the
  // keyboard.
  expect(screen.queryByLabelText(Strings.a11y.photos)).toBeNull();
});
