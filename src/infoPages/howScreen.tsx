import { InfoPageEntry } from '../app/lazyScreens';

/** The information page "Как учить". */
export function HowScreen() {
  return <InfoPageEntry title="Как учить" document="menu/howto.xml" />;
}
