import logo1 from '../../assets/images/nuvra_logo.png';
import logo2 from '../../assets/images/nuvra_logo@2x.png';
import logo3 from '../../assets/images/nuvra_logo@3x.png';
import emblem1 from '../../assets/images/nuvra_emblem.png';
import emblem2 from '../../assets/images/nuvra_emblem@2x.png';
import emblem3 from '../../assets/images/nuvra_emblem@3x.png';

// Each picture exists at 1×, 2× and 3× of the largest size it is drawn at (scripts/render-brand.mjs): the
// browser takes the smallest file that covers the drawn size at the screen's pixel ratio.
const LOGO = { width: 168, height: 48, files: [logo1, logo2, logo3] };
const EMBLEM = { width: 40, height: 40, files: [emblem1, emblem2, emblem3] };

const srcSet = ({ width, files }: { width: number; files: string[] }) =>
  files.map((file, i) => `${file} ${width * (i + 1)}w`).join(', ');

/** The emblem, decorative, drawn `size` pixels square. */
export function EmblemImage({ size }: { size: number }) {
  return (
    <img
      src={EMBLEM.files[0]}
      srcSet={srcSet(EMBLEM)}
      sizes={`${size}px`}
      alt=""
      width={size}
      height={size}
      draggable={false}
    />
  );
}

/** The logo, `height` pixels tall (less where its box is narrower), with its name as text alternative. */
export function LogoImage({ height, alt }: { height: number; alt: string }) {
  const width = Math.round((height * LOGO.width) / LOGO.height);
  return (
    <img
      src={LOGO.files[0]}
      srcSet={srcSet(LOGO)}
      sizes={`${width}px`}
      alt={alt}
      height={height}
      width={width}
      style={{ display: 'block', width, maxWidth: '100%', height, objectFit: 'contain' }}
      draggable={false}
    />
  );
}
