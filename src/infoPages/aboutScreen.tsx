import { InfoPageEntry } from '../app/lazyScreens';

/** The information page "О курсе". */
export function AboutScreen() {
  return <InfoPageEntry title="О курсе" document="menu/course.xml" />;
}
