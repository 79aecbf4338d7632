import styles from './startScreen.module.css';

export interface TileSpec {
  title: string;
  /** Left and right ends of the face's gradient. */
  from: string;
  to: string;
  picture: string;
}

/** The tiles by name; a tile carries its name in the page (`data-early-tap`, so a tap before the app runs is kept). */
export const START_TILES = {
  lessons: { title: 'УРОКИ', from: '#ffa200', to: '#ff5a00', picture: 'assets/img/lessons.svg' },
  training: { title: 'ТРЕНАЖЁР СЛОВ', from: '#ed43da', to: '#7996f3', picture: 'assets/img/training.svg' },
  player: { title: 'ПЛЕЕР ДИАЛОГОВ', from: '#3f70f5', to: '#00e7a9', picture: 'assets/img/player.svg' },
} as const satisfies Record<string, TileSpec>;

export type TileName = keyof typeof START_TILES;

/** One of the start screen's large buttons: a gradient face with its title and picture. */
export function StartTile({ name, onOpen }: { name: TileName; onOpen: () => void }) {
  const tile: TileSpec = START_TILES[name];
  return (
    <button
      type="button"
      data-early-tap={name}
      className={styles.tile}
      style={{ background: `linear-gradient(to right, ${tile.from}, ${tile.to})` }}
      onClick={onOpen}
    >
      <span className={styles.tileTitle}>{tile.title}</span>
      <img className={styles.tilePicture} src={tile.picture} alt="" draggable={false} />
    </button>
  );
}
