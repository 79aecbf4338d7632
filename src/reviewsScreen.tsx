import { InfoPageScreen } from './infoPageScreen';

/** The information page "Отзывы". */
export function ReviewsScreen() {
  return <InfoPageScreen title="Отзывы" document="menu/reviews.xml" />;
}
