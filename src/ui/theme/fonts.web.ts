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

let installed = false;

/**
 * The browser loads the faces itself from a style sheet and swaps them in when they arrive, so no font
 * loader runs in the page and nothing waits for them; without an address the system font is used.
 */
function installFontFaces(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const faces = [
    [Fonts.regular, fontUrl(OpenSans_400Regular)],
    [Fonts.bold, fontUrl(OpenSans_700Bold)],
  ].filter((face): face is [string, string] => face[1] !== null);
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = faces
    .map(
      ([family, url]) =>
        `@font-face{font-family:"${family}";src:url(${JSON.stringify(url)}) format("truetype");font-display:swap}`,
    )
    .join('\n');
  document.head.appendChild(style);
  // Fetched now, while start-up waits on the service, rather than when the first screen's text asks for
  // them and the swap lays that screen out a second time.
  for (const [family] of faces) {
    document.fonts?.load(`16px "${family}"`).catch(() => undefined);
  }
}

/** Always true on the web: the page draws at once with the fallback font. */
export function useAppFonts(): boolean {
  installFontFaces();
  return true;
}
