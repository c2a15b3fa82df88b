/** Small generated pictures, so the sandbox never points at outside hosts. */
import type { PictureSpec } from './records.ts';

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[ch]!);

/** An SVG with a two-tone background picked by the seed and the label in its middle. */
export function pictureSvg(spec: PictureSpec): string {
  const hue = (spec.seed * 47) % 360;
  const size = Math.max(12, Math.round(Math.min(spec.width / Math.max(6, spec.label.length * 0.6), spec.height / 5)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${spec.width}" height="${spec.height}" viewBox="0 0 ${spec.width} ${spec.height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,42%)"/>
</linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${size}" fill="#fff">${escapeXml(spec.label)}</text>
</svg>`;
}
