import { schemes, type Scheme } from '@/theme/colors';

// WCAG 2.1 relative luminance and contrast ratio of two #RRGGBB colours.
function luminance(hex: string): number {
  const [red = 0, green = 0, blue = 0] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

function contrast(first: string, second: string): number {
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}

// Every role a text is drawn in, on the surface it is drawn on: small text must read at 4.5:1 (WCAG 1.4.3),
// also where no screen a test visits happens to show it (an empty select's placeholder, say).
const TEXT_ROLES = [
  'text',
  'strongText',
  'ink',
  'softText',
  'accentText',
  'mutedText',
  'faintText',
  'smallCaption',
  'placeholder',
] as const satisfies readonly (keyof Scheme)[];

/** A colour as it shows over an opaque surface: "rgba(r, g, b, a)" is blended into it, "#RRGGBB" is itself. */
function over(colour: string, surface: string): string {
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(colour);
  if (!rgba) return colour;
  const alpha = Number(rgba[4]);
  const channels = [1, 2, 3].map((index) => {
    const under = parseInt(surface.slice(2 * index - 1, 2 * index + 1), 16);
    return Math.round(Number(rgba[index]) * alpha + under * (1 - alpha));
  });
  return `#${channels.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

describe.each(Object.entries(schemes))('the %s scheme', (_name, scheme) => {
  it.each(TEXT_ROLES)('draws %s readably on its surface', (role) => {
    expect(contrast(scheme[role], scheme.surface)).toBeGreaterThanOrEqual(4.5);
  });

  it("draws a chip's text readably on the chip", () => {
    expect(contrast(scheme.chipText, over(scheme.chip, scheme.surface))).toBeGreaterThanOrEqual(4.5);
  });
});

it('measures the known ratios of black and white, and of a colour with itself', () => {
  expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
  expect(contrast('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
  expect(contrast('#777777', '#777777')).toBe(1);
  expect(contrast('#767676', '#FFFFFF')).toBeCloseTo(4.54, 2);
});
