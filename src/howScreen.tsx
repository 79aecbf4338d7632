import { InfoPageScreen } from './infoPageScreen';

/** The information page "Как учить". */
export function HowScreen() {
  return <InfoPageScreen title="Как учить" document="menu/howto.xml" />;
}
