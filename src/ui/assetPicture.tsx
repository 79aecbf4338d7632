import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

interface AssetPictureProps {
  src: string;
  /** Shown until the picture has been decoded; a picture that never loads keeps it. */
  placeholder: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Out of sight while loading, so that only the placeholder shows. */
const LOADING_STYLE: CSSProperties = { position: 'absolute', width: 1, height: 1, opacity: 0 };

/**
 * A decorative bundled picture that shows its placeholder while it loads and replaces it once ready.
 * Until it has looked at the picture (on a page drawn ahead of its script, until the script has
 * taken over) it shows both, the picture in its place as a static page would.
 */
export function AssetPicture({ src, placeholder, className, style }: AssetPictureProps) {
  const [ready, setReady] = useState<boolean | null>(null);
  const image = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    // A picture that the page already holds (preloaded) is complete at once, well before its load event.
    const element = image.current;
    const complete = !!element?.complete && element.naturalWidth > 0;
    setReady((known) => known || complete);
  }, []);
  return (
    <>
      {ready !== true && placeholder}
      <img
        ref={image}
        src={src}
        alt=""
        className={className}
        style={ready === false ? { ...style, ...LOADING_STYLE } : style}
        onLoad={() => setReady(true)}
        draggable={false}
      />
    </>
  );
}
