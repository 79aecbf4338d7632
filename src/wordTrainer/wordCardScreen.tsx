import type { WordStruct } from '../data/wordList';
import { HeaderBar } from '../ui/headerBar';
import { useNavigation } from '../ui/navigator';

export interface WordCardScreenProps {
  /** The ticked words, in the selection screen's order; the screen shuffles and shortens it. */
  words: WordStruct[];
  /** "Тренировать": random order and a curtain; else "Учить". */
  isTraining: boolean;
  /** From Russian to the foreign language; else the other way. */
  fromRussian: boolean;
}

/** The word cards: for now the count of the words handed over and the way back. */
export function WordCardScreen({ words }: WordCardScreenProps) {
  const navigation = useNavigation();
  return (
    <>
      <HeaderBar title="Слова" onBack={() => navigation.pop()} />
      <p>{words.length}</p>
    </>
  );
}
