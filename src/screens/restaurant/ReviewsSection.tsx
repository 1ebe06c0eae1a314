/*
 * Loads a restaurant's reviews and draws their count, the rows and a button for the rest. The
 * state keeps the answer and a few flags; reviewsView works out from them, on each render, whether
 * to show a spinner, a retry notice, nothing or the list. Showing all reviews only sets a flag and
 * sends no second request. This load is separate from the one in RestaurantInfo, so either part of
 * the page can fail or be retried without the other.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Review, RestaurantId } from '../../api';
import { LoadFailure } from '../../components';
import { useIsMounted } from '../../hooks/useIsMounted';
import { useStartOnce } from '../../hooks/useStartOnce';
import { Strings } from '../../i18n';
import { colors, fonts, sizes } from '../../theme';
import { LoadingIndicator } from './LoadingIndicator';
import { useRestaurantClient } from './restaurantClient';
import { loadReviews } from './restaurantRequests';
import {
  initialReviews,
  reviewLine,
  reviewRating,
  reviewsCountText,
  reviewsView,
  type ReviewsState,
} from './reviews';
import { SectionTitle } from './SectionTitle';

export interface ReviewsSectionProps {
  restaurantId: RestaurantId;
}

/**
 * The review's words go into a plain Text, so any markup in them would appear as typed, unlike the
 * restaurant's description, which is drawn as HTML.
 */
function ReviewRow({ review }: { review: Review }) {
  return (
    <View style={styles.row} testID="review-row">
      <View style={styles.circle}>
        <Text style={styles.rating}>{reviewRating(review)}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.text}>{review.review}</Text>
        <Text style={styles.line}>{reviewLine(review, Strings)}</Text>
      </View>
    </View>
  );
}

/** What diners wrote: the first review and "Ver todas", or all of them; nothing without reviews. */
export function ReviewsSection({ restaurantId }: ReviewsSectionProps) {
  const api = useRestaurantClient();
  const [state, setState] = useState<ReviewsState>(initialReviews);

  const isMounted = useIsMounted();

  const getOpinions = () => {
    // Without this a retry would leave the failure notice standing until the new answer came.
    setState((current) => ({ ...current, failed: false }));
    void loadReviews(api, { l: Strings.la_LA, restaurantId }, { stillWanted: isMounted }).then(
      (result) => {
        // An answer that comes after the section has gone is dropped, whether it succeeded or
        // failed.
        if (!isMounted()) return;
        if (result.ok) {
          // The list, the total and `apiLoaded` change in one update, so no render sees the
          // section as loaded with the old list. The spread keeps `showAllReviews` as it was.
          setState((current) => ({
            ...current,
            reviews: result.value.reviews,
            totalReviews: result.value.totalReviews,
            apiLoaded: true,
          }));
        } else {
          // Shown only in the section's own place, with a retry button; there is no alert as in
          // RestaurantInfo, so a failure here does not interrupt reading the rest.
          setState((current) => ({ ...current, failed: true }));
        }
      },
    );
  };
  useStartOnce(getOpinions);

  // Worked out afresh rather than stored, so it cannot drift from the flags. All hooks stand
  // above, which allows the early returns that follow.
  const view = reviewsView(state);
  if (view.kind === 'loading') return <LoadingIndicator />;
  if (view.kind === 'failed') {
    return (
      <View style={styles.failure}>
        <LoadFailure onRetry={getOpinions} message={Strings.failure.content} />
      </View>
    );
  }
  // Not even the title is drawn. The View that RestaurantView wraps around this section is still
  // laid out, so the position it scrolls to remains known.
  if (view.kind === 'none') return null;
  // If no total is known, the number listed stands in: with 12 listed and no total, both numbers
  // passed on are 12. A total of 0 is kept, as `??` replaces only null and undefined. Row keys add
  // the index in case two reviews share an id. The button disappears once pressed, and nothing
  // here folds the list again.
  return (
    <View>
      <SectionTitle title={Strings.restaurant.opinions} />
      <View style={styles.area}>
        <Text style={styles.count} testID="reviews-count">
          {reviewsCountText(view.listed, state.totalReviews ?? view.listed, Strings)}
        </Text>
        {view.reviews.map((review, index) => (
          <ReviewRow key={`${String(review.id)}-${index}`} review={review} />
        ))}
        {view.collapsed ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Strings.restaurant.showAllReviews}
            onPress={() => setState((current) => ({ ...current, showAllReviews: true }))}
            style={styles.showAll}
          >
            <Text style={styles.showAllText}>{Strings.restaurant.showAllReviews}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * In a row 320 wide the body's 80% is 256 and the circle with its margin 62, 318 together; a wider
 * circle or margin would need a smaller share for the body.
 */
const styles = StyleSheet.create({
  area: { paddingLeft: sizes.sidePadding, paddingRight: sizes.sidePadding },
  failure: { paddingVertical: 20 },
  count: { fontFamily: fonts.font, fontSize: 13, color: colors.captionText, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20, width: '100%' },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  rating: { fontFamily: fonts.bold, fontSize: 25, color: colors.blueTextLarge },
  body: { width: '80%' },
  text: { fontFamily: fonts.font, fontSize: 16, color: colors.fontDefault },
  line: { fontFamily: fonts.font, fontSize: 13, color: colors.captionText, marginTop: 4 },
  showAll: { alignSelf: 'center', paddingVertical: 20 },
  showAllText: {
    fontFamily: fonts.font,
    fontSize: 15,
    color: colors.orangeText,
    textAlign: 'center',
  },
});
