/*
 * Checks how restaurant rows become map markers and how a marker's key leads back to its row.
 * `buildMarkers` takes the list, the selected index and the icon table; `pointOf` decides whether
 * a row has usable coordinates, and `itemForMarker` reverses the key.
 */
import { moreItem } from '../../../api';
import { buildMarkers, itemForMarker, pointOf } from '../mapMarkers';
import { general, summary } from './mapFixtures';

describe('buildMarkers', () => {
  // Ids run from 100 to 103 while indexes run from 0 to 3; the closing "more" item has no point
  // and must not produce a marker.
  const list = [summary(0), summary(1), summary(2), summary(3), moreItem()];

  it('gives one marker per restaurant in list order, none for "more"', () => {
    const markers = buildMarkers(list, 0, general);
    expect(markers.map((m) => m.key)).toEqual([
      'marker-id-100',
      'marker-id-101',
      'marker-id-102',
      'marker-id-103',
    ]);
    // The fixture holds coordinates as text, `40.42` and `-3.72`, so this also checks that markers
    // carry numbers.
    expect(markers[2]).toMatchObject({ latitude: 40.42, longitude: -3.72, title: 'Casa 102' });
  });

  it.each([0, 3])('draws only the restaurant at position %i large and orange', (selected) => {
    const markers = buildMarkers(list, selected, general);
    markers.forEach((marker, position) => {
      const chosen = position === selected;
      expect(marker.selected).toBe(chosen);
      expect(marker.size).toBe(chosen ? 35 : 27);
      expect(marker.icon).toBe(
        chosen ? general.markerOrange.normal : general.markerBlueDark.normal,
      );
    });
  });

  it("selects by the item's index, not by where it stands", () => {
    // A continuation's rows carry indexes that go on from the first page.
    const later = [summary(10), summary(11)];
    expect(buildMarkers(later, 11, general).map((m) => m.selected)).toEqual([false, true]);
    // No row here has index 0, so nothing is selected even though a row stands at position 0.
    expect(buildMarkers(later, 0, general).some((m) => m.selected)).toBe(false);
  });

  it('leaves a restaurant without a readable point off the map', () => {
    // The selected row, index 0, is among those dropped, and the selection doesn't pass to the row
    // that remains.
    const markers = buildMarkers(
      [summary(0, { lat: '', long: '-3.7' }), summary(1, { lat: 'n/a' }), summary(2)],
      0,
      general,
    );
    expect(markers.map((m) => m.key)).toEqual(['marker-id-102']);
  });

  it('draws nothing for no list, and no picture when the icon table lacks it', () => {
    expect(buildMarkers(undefined, 0, general)).toEqual([]);
    // The marker itself is still built, so a missing icon costs the picture and not the
    // restaurant's place on the map.
    expect(buildMarkers([summary(0)], 0, {})[0].icon).toBeUndefined();
  });
});

describe('pointOf and itemForMarker', () => {
  // Numbers and numeric text are both accepted. The blank case matters because `Number(' ')` is 0,
  // which would otherwise pass as a real latitude.
  it.each([
    [
      { lat: '40.5', long: '-3.6' },
      { latitude: 40.5, longitude: -3.6 },
    ],
    [
      { lat: 40.5, long: -3.6 },
      { latitude: 40.5, longitude: -3.6 },
    ],
    [{ lat: ' ', long: '-3.6' }, undefined],
    [{ lat: '40.5', long: 'west' }, undefined],
  ])('reads %j as %j', (point, expected) => {
    expect(pointOf(point)).toEqual(expected);
  });

  it('finds the restaurant of a marker key', () => {
    const list = [summary(0), summary(1), moreItem()];
    expect(itemForMarker(list, 'marker-id-101')?.index).toBe(1);
    expect(itemForMarker(list, 'marker-id-999')).toBeUndefined();
  });
});
