import { text, type Router } from '../router';

/** A small web page with a link to a second page, for the in-app web page screen. */
function page(step: number): string {
  const next =
    step < 2 ? '<p><a id="next" href="/__sandbox/web-page?step=2">Next page</a></p>' : '';
  return `<!doctype html><html><head><meta charset="utf-8"><title>Page ${step}</title></head>
<body><h1>Sandbox page ${step}</h1>${next}</body></html>`;
}

export function registerShell(router: Router): void {
  router.get('/__sandbox/web-page', ({ query }) =>
    text(200, page(query.get('step') === '2' ? 2 : 1)),
  );
}
