// A tiny method + path router. Patterns are "/a/:name/b"; a ":name" segment matches one non-empty segment,
// handed to the handler percent-decoded in `params`.

export class Router {
  #routes = [];

  on(method, pattern, handler) {
    this.#routes.push({ method: method.toUpperCase(), segments: splitPath(pattern), handler });
    return this;
  }

  get(pattern, handler) {
    return this.on('GET', pattern, handler);
  }

  post(pattern, handler) {
    return this.on('POST', pattern, handler);
  }

  patch(pattern, handler) {
    return this.on('PATCH', pattern, handler);
  }

  delete(pattern, handler) {
    return this.on('DELETE', pattern, handler);
  }

  /**
   * @returns {{ handler: Function, params: Record<string, string> } | { allowed: string[] } | null}
   *   the handler, or the methods the path allows when the method does not match, or null for an unknown path.
   */
  match(method, path) {
    const segments = splitPath(path);
    const allowed = [];
    for (const route of this.#routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method.toUpperCase()) return { handler: route.handler, params };
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { allowed } : null;
  }
}

function splitPath(path) {
  return path.split('/').filter((s) => s !== '');
}

function matchSegments(pattern, actual) {
  if (pattern.length !== actual.length) return null;
  const params = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    const a = actual[i];
    if (p.startsWith(':')) {
      let decoded;
      try {
        decoded = decodeURIComponent(a);
      } catch {
        return null;
      }
      if (decoded === '') return null;
      params[p.slice(1)] = decoded;
    } else if (p !== a) {
      return null;
    }
  }
  return params;
}

/** A JSON answer. */
export function json(status, body, headers = {}) {
  return { status, body, headers };
}
