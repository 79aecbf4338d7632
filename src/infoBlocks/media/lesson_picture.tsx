import { type CSSProperties, useEffect, useState } from 'react';
import styles from './lesson_picture.module.css';

interface LessonPictureProps {
  /** The picture's asset path in the app bundle; null when the document names no file. */
  path: string | null;
  /** Android only: the picture's bytes from the asset pack, read since the model was built. */
  bytes: Promise<Uint8Array> | null;
  /** How the picture fills the box it is given; without a box it keeps its own size. */
  style?: CSSProperties;
  className?: string;
}

function pictureType(path: string): string {
  return path.toLowerCase().endsWith('.svg') ? 'image/svg+xml' : '';
}

/** The address to draw a picture of the asset pack from, once its bytes are read; null before or on failure. */
function usePackedPicture(path: string | null, bytes: Promise<Uint8Array> | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!bytes || path === null) return;
    let made: string | null = null;
    let live = true;
    bytes.then(
      (data) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([data as BlobPart], { type: pictureType(path ?? '') }));
        setUrl(made);
      },
      () => undefined,
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path, bytes]);
  return url;
}

export function ProgressIndicator() {
  return <span className={styles.progress} role="progressbar" aria-label="Загрузка рисунка" />;
}

/**
 * A picture of a lesson with a progress indicator in its place until it can be drawn. A picture
 * that cannot be read, from the asset pack or the bundle, keeps the indicator, and so does one
 * without a file name, which asks for nothing (its path would name the folder). Lesson documents
 * give pictures no text of their own, so a picture is decoration beside the lesson's words.
 */
export function LessonPicture({ path, bytes, style, className }: LessonPictureProps) {
  const packed = usePackedPicture(path, bytes);
  const [shown, setShown] = useState(false);
  const src = bytes ? packed : path;
  return (
    <>
      {!shown && <ProgressIndicator />}
      {src !== null && (
        <img
          src={src}
          alt=""
          className={shown ? className : `${className ?? ''} ${styles.loading}`}
          style={style}
          draggable={false}
          onLoad={() => setShown(true)}
        />
      )}
    </>
  );
}
