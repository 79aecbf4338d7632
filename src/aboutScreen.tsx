import { InfoPageScreen } from './infoPageScreen';

/** The information page "О курсе". */
export function AboutScreen() {
  return <InfoPageScreen title="О курсе" document="menu/course.xml" />;
}
