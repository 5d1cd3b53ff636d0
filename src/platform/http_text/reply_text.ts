// How a reply body becomes text, for the post channel and the upload clients alike.
import { FormatException } from './format_exception';

// Labels that mean true ISO-8859-1. TextDecoder maps these to windows-1252, which turns 0x80–0x9F
// into other letters, so these are decoded byte for byte instead.
const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'latin1',
  'latin-1',
  'l1',
  'iso-ir-100',
  'cp819',
  'ibm819',
  'csisolatin1',
  'us-ascii',
  'ascii',
]);
const UTF8_LABELS = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);

/** The charset parameter of a Content-Type value, lower-cased, or null when it names none. */
function charsetOf(contentType: string | null | undefined): string | null {
  if (!contentType) return null;
  for (const part of contentType.split(';').slice(1)) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = part
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return value === '' ? null : value;
  }
  return null;
}

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  // Chunks keep String.fromCharCode within the engine's argument limit.
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

function decodeUtf8Strict(bytes: Uint8Array): string | null {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    // Not UTF-8: the caller decides what else it may be.
    return null;
  }
}

function knownDecoder(label: string): TextDecoder | null {
  try {
    return new TextDecoder(label);
  } catch {
    // A label this platform does not know.
    return null;
  }
}

/**
 * Reads a reply body as text by the charset its content type names. With none (or one unknown here),
 * UTF-8 when the bytes are valid UTF-8, else ISO-8859-1: servers that omit the charset mostly send UTF-8,
 * and reading that as Latin-1 would turn every "ñ" into two letters.
 */
export function decodeReplyText(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType);
  if (charset !== null && UTF8_LABELS.has(charset)) {
    const text = decodeUtf8Strict(bytes);
    if (text === null) throw new FormatException('The reply is not valid UTF-8');
    return text;
  }
  if (charset !== null && LATIN1_LABELS.has(charset)) return decodeLatin1(bytes);
  const other = charset === null ? null : knownDecoder(charset);
  if (other) return other.decode(bytes);
  return decodeUtf8Strict(bytes) ?? decodeLatin1(bytes);
}
