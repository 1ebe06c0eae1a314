import { useCallback, useState } from 'react';

import { RestaurantApi } from '../../api';
import { useIsMounted } from '../../hooks/useIsMounted';
import { useStartOnce } from '../../hooks/useStartOnce';
import { Strings } from '../../i18n';
import { fetchFeatureList, failureModeOf, type FeatureListState } from './featureList';
import { categoryOf, priceList, type FilterGroup } from './filterGroups';

/**
 * A picker's full list. The feature groups request theirs once when the picker is first shown
 * (strict mode's second mount effect sends nothing); `reload` sends the request again. The price
 * range's list is fixed and always there.
 */
export function useFeatureList(group: FilterGroup): {
  list: FeatureListState;
  reload: () => void;
} {
  const category = categoryOf(group);
  const [list, setList] = useState<FeatureListState>(() =>
    category === undefined
      ? { status: 'loaded', options: priceList(Strings) }
      : { status: 'loading' },
  );
  const isMounted = useIsMounted();

  const reload = useCallback(() => {
    if (category === undefined) return;
    setList({ status: 'loading' });
    const send = () => RestaurantApi.getFeatures({ l: Strings.la_LA, categoryId: category });
    void fetchFeatureList(send, failureModeOf(group), {
      stillWanted: isMounted,
    }).then((next) => {
      if (isMounted()) setList(next);
    });
  }, [category, group, isMounted]);

  useStartOnce(reload);

  return { list, reload };
}
