import { InfoPageEntry } from './lazyScreens';

/** The information page "Отзывы". */
export function ReviewsScreen() {
  return <InfoPageEntry title="Отзывы" document="menu/reviews.xml" />;
}
