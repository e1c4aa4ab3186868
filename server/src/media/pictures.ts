// Pictures drawn from SVG with sharp: the demo pictures of the seeds, the poster shown for a video and
// the "processing" placeholder.
import sharp from 'sharp';

/**
 * Replaces the five characters with a meaning in XML by decimal references, so "&" becomes
 * "&#38;". A single pass does it, so the ampersands it writes are not escaped again. Without it a
 * "<" or "&" in a caption or file name would make the SVG unreadable.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Brings any finite hue into 0 to 359. The remainder in JavaScript keeps the sign, hence the added
 * 360: -30 stays -30, becomes 330 and ends as 330, while 725 ends as 5.
 */
function normalisedHue(hue: number): number {
  return ((Math.round(hue) % 360) + 360) % 360;
}

/** Caption lines that fit the width: words wrapped at about 18 characters, at most three lines. */
function captionLines(caption: string): string[] {
  const lines: string[] = [];
  // A blank caption splits into one empty string, so there is at least one line, if an empty one.
  for (const word of caption.trim().split(/\s+/)) {
    const last = lines.at(-1);
    // The joining space counts towards the 18: "Summer street" (13) is one line, but adding
    // "portrait" would make 22, so that word starts the next. A single longer word gets a line of
    // its own, uncut.
    if (last !== undefined && (last + ' ' + word).length <= 18) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  // Words past the third line are dropped without a mark.
  return lines.slice(0, 3);
}

/**
 * Takes raw text and escapes it here, so callers must not escape it first.
 */
function captionSvg(lines: string[], width: number, height: number, fontSize: number, y: number): string {
  const lineHeight = fontSize * 1.25;
  // `y` is the middle of the whole block: three lines at font size 40 are 50 apart and sit at y -
  // 50, y and y + 50.
  const top = y - ((lines.length - 1) * lineHeight) / 2;
  return lines
    .map(
      (line, index) =>
        `<text x="${width / 2}" y="${top + index * lineHeight}" font-family="DejaVu Sans, sans-serif" ` +
        `font-size="${fontSize}" font-weight="bold" fill="#ffffff" fill-opacity="0.92" text-anchor="middle" ` +
        `dominant-baseline="middle">${escapeXml(line)}</text>`,
    )
    .join('');
}

/**
 * `body` goes in as markup, unescaped, and comes last so that it is painted over the gradient and
 * circles.
 */
function gradientSvg(width: number, height: number, hue: number, body: string): string {
  const from = `hsl(${hue}, 65%, 58%)`;
  // The end colour is 40 degrees further on, wrapping round the circle: 210 gives 250, and 330
  // gives 10.
  const to = `hsl(${(hue + 40) % 360}, 70%, 28%)`;
  const radius = Math.min(width, height);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width * 0.82}" cy="${height * 0.18}" r="${radius * 0.28}" fill="#ffffff" fill-opacity="0.08"/>
<circle cx="${width * 0.12}" cy="${height * 0.9}" r="${radius * 0.36}" fill="#000000" fill-opacity="0.08"/>
${body}
</svg>`;
}

function checkedSize(width: number, height: number): void {
  // The integer test also turns away NaN and fractions.
  const isValid = (value: number) => Number.isInteger(value) && value > 0 && value <= 4000;
  if (!isValid(width) || !isValid(height)) throw new Error(`a picture is 1 to 4000 pixels wide and high`);
}

/** A JPEG of a diagonal gradient in the hue (degrees) with the caption in the middle. */
export async function makePicture(
  caption: string,
  width: number,
  height: number,
  hue = 210,
): Promise<Buffer> {
  checkedSize(width, height);
  // Height limits the text of wide pictures: 1200 by 400 gives min(1200, 560) / 12, so 47. A 100
  // by 100 picture would get 8 and is raised to 12.
  const fontSize = Math.max(12, Math.round(Math.min(width, height * 1.4) / 12));
  const svg = gradientSvg(
    width,
    height,
    normalisedHue(hue),
    captionSvg(captionLines(caption), width, height, fontSize, height / 2),
  );
  return sharp(Buffer.from(svg)).jpeg({ quality: 85 }).toBuffer();
}

/** The still shown for a video (no frame is extracted): a dark picture with a play mark and the name. */
export async function makeVideoPoster(fileName: string, width: number): Promise<Buffer> {
  // In 16:9, rounded to whole pixels: a width of 300 gives 169, and 1000 gives 563.
  const height = Math.round((width * 9) / 16);
  const mark = Math.round(height * 0.32);
  const cx = width / 2;
  const cy = height * 0.42;
  const play =
    `<circle cx="${cx}" cy="${cy}" r="${mark / 2}" fill="#000000" fill-opacity="0.35" stroke="#ffffff" stroke-width="${Math.max(2, mark / 20)}"/>` +
    `<polygon points="${cx - mark * 0.14},${cy - mark * 0.2} ${cx - mark * 0.14},${cy + mark * 0.2} ${cx + mark * 0.22},${cy}" fill="#ffffff"/>`;
  // The name stays on one line, so it is cut to 40 characters, before escaping so that no
  // reference is split.
  const label = captionSvg(
    [fileName.slice(0, 40)],
    width,
    height,
    Math.max(10, Math.round(height / 14)),
    height * 0.8,
  );
  return sharp(Buffer.from(gradientSvg(width, height, 230, play + label)))
    .jpeg({ quality: 82 })
    .toBuffer();
}

/** The picture shown while an upload is still being converted. */
export async function makeProcessingPicture(width: number): Promise<Buffer> {
  const size = width;
  // At width 300 the dots stand at x 120, 150 and 180, growing more opaque from 0.5 to 0.9.
  const dots = [0, 1, 2]
    .map(
      (index) =>
        `<circle cx="${size / 2 + (index - 1) * size * 0.1}" cy="${size * 0.42}" r="${size * 0.03}" fill="#ffffff" fill-opacity="${0.5 + index * 0.2}"/>`,
    )
    .join('');
  const label = captionSvg(['Processing'], size, size, Math.max(10, Math.round(size / 11)), size * 0.6);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" fill="#9a9a9a"/>${dots}${label}</svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}
