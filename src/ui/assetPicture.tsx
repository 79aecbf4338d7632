import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

interface AssetPictureProps {
  src: string;
  /** Shown until the picture has been decoded; a picture that never loads keeps it. */
  placeholder: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A decorative bundled picture that shows its placeholder while it loads and replaces it once ready. */
export function AssetPicture({ src, placeholder, className, style }: AssetPictureProps) {
  const [ready, setReady] = useState(false);
  const image = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    // A picture that the page already holds (preloaded) is complete at once, well before its load event.
    const element = image.current;
    if (element?.complete && element.naturalWidth > 0) setReady(true);
  }, []);
  return (
    <>
      {!ready && placeholder}
      <img
        ref={image}
        src={src}
        alt=""
        className={className}
        style={ready ? style : { ...style, position: 'absolute', width: 1, height: 1, opacity: 0 }}
        onLoad={() => setReady(true)}
        draggable={false}
      />
    </>
  );
}
