import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';

export const Fonts = {
  regular: 'OpenSans-Regular',
  bold: 'OpenSans-Bold',
} as const;

/** The address the web build gives a font file: a text, or a record with `uri` in some bundler modes. */
function fontUrl(source: unknown): string | null {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && typeof (source as { uri?: unknown }).uri === 'string')
    return (source as { uri: string }).uri;
  return null;
}

interface Face {
  url: string;
  /** The letters the file holds, as a CSS `unicode-range`; none for a whole font. */
  range?: string;
}

const isFace = (face: unknown): face is Face =>
  typeof face === 'object' &&
  face !== null &&
  typeof (face as Face).url === 'string' &&
  ((face as Face).range === undefined || typeof (face as Face).range === 'string');

/**
 * The web build's cuts of each bundled font, as the page names them (`scripts/web/fonts.mjs`): a bundled
 * file's address, and the files that stand for it, each with its letters. None from a development server,
 * whose fonts are whole; a value that is not such a list counts as none.
 */
export function pageFontFaces(content: string | null | undefined): Record<string, Face[]> {
  if (!content) return {};
  try {
    const parsed: unknown = JSON.parse(content);
    if (typeof parsed !== 'object' || parsed === null) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter(
        (entry): entry is [string, Face[]] =>
          Array.isArray(entry[1]) && entry[1].length > 0 && entry[1].every(isFace),
      ),
    );
  } catch {
    return {};
  }
}

/** The font-face rules of each family: the build's cuts of its file, or the file itself. */
export function fontFaceRules(families: [string, string][], cuts: Record<string, Face[]>): string {
  return families
    .flatMap(([family, url]) =>
      (cuts[url] ?? [{ url }]).map(
        (face) =>
          `@font-face{font-family:"${family}";src:url(${JSON.stringify(face.url)}) format("${
            face.url.endsWith('.woff2') ? 'woff2' : 'truetype'
          }");${face.range ? `unicode-range:${face.range};` : ''}font-display:swap}`,
      ),
    )
    .join('\n');
}

let installed = false;

/**
 * The browser loads the faces itself from a style sheet and swaps them in when they arrive, so no font
 * loader runs in the page and nothing waits for them; without an address the system font is used.
 */
function installFontFaces(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const families = [
    [Fonts.regular, fontUrl(OpenSans_400Regular)],
    [Fonts.bold, fontUrl(OpenSans_700Bold)],
  ].filter((face): face is [string, string] => face[1] !== null);
  const cuts = pageFontFaces(document.querySelector<HTMLMetaElement>('meta[name="font-faces"]')?.content);
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = fontFaceRules(families, cuts);
  document.head.appendChild(style);
  // Fetched now, while start-up waits on the service, rather than when the first screen's text asks for
  // them and the swap lays that screen out a second time. Only the faces of the common letters load here.
  for (const [family] of families) {
    document.fonts?.load(`16px "${family}"`).catch(() => undefined);
  }
}

/** Always true on the web: the page draws at once with the fallback font. */
export function useAppFonts(): boolean {
  installFontFaces();
  return true;
}
