import { carouselMetrics } from '../carouselLayout';

test('on a phone a card is 73% of the width, 1.1 times as high, in a slot 75% wide', () => {
  const m = carouselMetrics(400);
  expect(m.cardWidth).toBeCloseTo(292);
  expect(m.cardHeight).toBeCloseTo(321.2);
  expect(m.itemWidth).toBeCloseTo(300);
  expect(m.sideInset).toBeCloseTo(50);
});
