// The frame of the service's small HTML pages: escaping, the shared style sheet and the page answer.
import type { FastifyReply } from 'fastify';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

const STYLE = `
  body { margin: 0; font-family: 'Open Sans', Helvetica, Arial, sans-serif; background: #f4f4f6; color: #222; }
  main { max-width: 24rem; margin: 0 auto; padding: 3rem 1.5rem; }
  h1 { font-weight: 300; font-size: 1.8rem; margin: 0 0 1.5rem; }
  label { display: block; margin: 1rem 0 .3rem; font-size: .9rem; }
  input { width: 100%; box-sizing: border-box; padding: .7rem; font-size: 1rem; border: 1px solid #bbb; border-radius: 4px; }
  button { width: 100%; margin-top: 1.5rem; padding: .8rem; font-size: 1rem; border: 0; border-radius: 4px;
    background: #c8102e; color: #fff; cursor: pointer; }
  button.apple { background: #000; }
  .error { color: #c8102e; margin: 0 0 1rem; }
  .note { color: #666; font-size: .9rem; }
`;

/** A whole page of the service: its title, its own style sheet and the content of its main element. */
export function htmlDocument(title: string, style: string, content: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Vorenda</title>
<style>${style}</style>
</head>
<body><main>${content}</main></body>
</html>`;
}

/** Sends a page that is never cached and never framed by another site. */
export function sendPage(reply: FastifyReply, status: number, title: string, content: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'; frame-ancestors 'self'",
    )
    .header('referrer-policy', 'no-referrer')
    .send(htmlDocument(title, STYLE, content));
}

export function errorLine(error: string | undefined): string {
  return error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '';
}
