import styles from './round_image_button.module.css';

interface RoundImageButtonProps {
  /** Path of the picture under the app's assets. */
  src: string;
  imageWidth: number;
  label: string;
  onPress: () => void;
}

/** A 64 × 64 round button in the panel colour with a shadow, showing one picture. */
export function RoundImageButton({ src, imageWidth, label, onPress }: RoundImageButtonProps) {
  return (
    <button type="button" className={styles.button} aria-label={label} onClick={onPress}>
      <img className={styles.image} src={src} alt="" width={imageWidth} draggable={false} />
    </button>
  );
}

/** The key button that shows a block's hint. */
export function HintKeyButton({ onPress }: { onPress: () => void }) {
  return (
    <RoundImageButton src="assets/img/key_btn.svg" imageWidth={64} label="Подсказка" onPress={onPress} />
  );
}

/** The letter button that checks a block's answers. */
export function CheckLetterButton({ onPress }: { onPress: () => void }) {
  return (
    <RoundImageButton src="assets/img/letter_btn.svg" imageWidth={52} label="Проверить" onPress={onPress} />
  );
}
