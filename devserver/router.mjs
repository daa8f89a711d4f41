// Matches "/api/vN/…" paths against the route table, with ":name" path segments.

function compile(path) {
  const names = [];
  const source = path
    .split("/")
    .map((segment) => {
      if (!segment.startsWith(":")) return segment.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
      names.push(segment.slice(1));
      return "([^/]+)";
    })
    .join("/");
  return { regex: new RegExp(`^${source}/?$`), names };
}

export function createRouter(routes) {
  const compiled = routes.map((route) => ({ ...route, ...compile(route.path) }));

  /**
   * The route for a request, or why there is none: `{ route, params }`, `{ versions }` when the path is
   * served under other API versions, `{ methods }` when it is served for other methods, or `{}`.
   */
  return function match(method, version, path) {
    const hits = [];
    for (const route of compiled) {
      const found = route.regex.exec(path);
      if (found) hits.push({ route, found });
    }
    const exact = hits.find(({ route }) => route.method === method && route.version === version);
    if (exact) {
      const params = Object.fromEntries(exact.route.names.map((name, i) => [name, decodeURIComponent(exact.found[i + 1])]));
      return { route: exact.route, params };
    }
    const sameMethod = hits.filter(({ route }) => route.method === method);
    if (sameMethod.length > 0) return { versions: sameMethod.map(({ route }) => route.version) };
    if (hits.length > 0) return { methods: [...new Set(hits.map(({ route }) => route.method))] };
    return {};
  };
}
