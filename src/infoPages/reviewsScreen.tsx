import { InfoPageEntry } from '../app/lazyScreens';

/** The information page "Отзывы". */
export function ReviewsScreen() {
  return <InfoPageEntry title="Отзывы" document="menu/reviews.xml" />;
}
