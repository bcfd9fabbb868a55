// Recognising the paths of incoming app links and reading their parameters and query.

export interface PathMatch {
  params: Record<string, string>;
}

export interface LinkMatch extends PathMatch {
  /** The query's fields; a field given twice keeps its last value. */
  search: Record<string, string> | null;
}

interface CompiledPattern {
  expression: RegExp;
  names: string[];
}

const PARAM_SEGMENT = /^:(\w+)$/;
const compiled = new Map<string, CompiledPattern>();

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

// "/messages/:id" -> /^\/messages\/([^/]+)\/*$/i; whole path, any letter case, trailing
// slashes allowed.
function compile(pattern: string): CompiledPattern {
  const cached = compiled.get(pattern);
  if (cached) return cached;
  const names: string[] = [];
  const source = `/${pattern.replace(/^\/+/, '')}`
    .split('/')
    .map((segment) => {
      const param = PARAM_SEGMENT.exec(segment);
      if (!param) return escapeRegExp(segment);
      names.push(param[1]);
      return '([^/]+)';
    })
    .join('\\/');
  const result = { expression: new RegExp(`^${source}\\/*$`, 'i'), names };
  compiled.set(pattern, result);
  return result;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The pattern's parameters read from the path, or null when the path does not match. */
export function matchPath(pattern: string, path: string): PathMatch | null {
  const { expression, names } = compile(pattern);
  const found = expression.exec(path);
  if (!found) return null;
  const params: Record<string, string> = {};
  names.forEach((name, index) => {
    params[name] = decode(found[index + 1]);
  });
  return { params };
}

/**
 * Matches a link (scheme and host already stripped) against a pattern and reads its query;
 * `search` is null when the link has none. Anything after a second "?" is ignored.
 */
export function parseUrl(link: string, pattern: string): LinkMatch | null {
  const [path, query] = link.split('?');
  const match = matchPath(pattern, path);
  if (!match) return null;
  return { ...match, search: query ? Object.fromEntries(new URLSearchParams(query)) : null };
}
