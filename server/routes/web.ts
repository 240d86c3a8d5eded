/*
 * Serves a few fixed HTML pages and generated SVG pictures for dishes and products. The pages are
 * built once by `page` when the module loads, and the routes just send the finished strings. A
 * picture is drawn per request from the id in its file name, after the id has been found in the
 * catalogue. Nothing here reads the server's state.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { dishById, productById, PRICE_GROUPS } from '../catalogue';

/**
 * `title` fills both the tab title and the heading. Both arguments are inserted as they are, so
 * callers must pass ready markup.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="pl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;background:#f6f6f4;color:#222}
h1{font-size:22px}p{line-height:1.5}.card{background:#fff;border-radius:12px;padding:20px;max-width:480px}</style>
</head>
<body><div class="card"><h1>${title}</h1>${body}</div></body>
</html>`;
}

const PANEL = page(
  'Centrum dowodzenia',
  '<p>Tu zarządzasz kontem: doładowaniem salda, danymi zjadaczy, adresami dostaw i fakturami.</p>',
);
const REGISTER = page(
  'Rejestracja',
  '<p>Załóż konto, aby zamawiać diety z dostawą pod drzwi.</p><p>Formularz rejestracji jest dostępny w panelu klienta.</p>',
);
const RESET = page(
  'Reset hasła',
  '<p>Podaj adres e-mail konta, a wyślemy na niego link do ustawienia nowego hasła.</p>',
);
const HOME = page('Panel klienta', '<p>Zaloguj się, aby zarządzać swoimi zamówieniami.</p>');

/** A plain picture for dishes and products, coloured by its id. */
function picture(hue: number, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
<rect width="320" height="320" fill="hsl(${hue},45%,82%)"/>
<circle cx="160" cy="160" r="110" fill="hsl(${hue},40%,96%)"/>
<circle cx="160" cy="160" r="72" fill="hsl(${hue},55%,62%)"/>
<text x="160" y="300" font-family="sans-serif" font-size="18" text-anchor="middle" fill="#333">${label}</text>
</svg>`;
}

/** The web-panel pages that the app opens in its in-app browser, and the dish and product pictures. */
export function webRoutes(app: FastifyInstance, _ctx: Ctx): void {
  // Returns a handler bound to one text, so a fixed page needs only a single line to register.
  const html = (text: string) => async (_req: unknown, reply: import('fastify').FastifyReply) =>
    reply.type('text/html; charset=utf-8').send(text);
  app.get('/centrum-dowodzenia', html(PANEL));
  app.get('/rejestracja', html(REGISTER));
  app.get('/', async (request, reply) => {
    // Only the exact query value `true` selects the reset page; `resetPassword=1` still gives the
    // home page.
    const q = request.query as Record<string, unknown>;
    return reply.type('text/html; charset=utf-8').send(q.resetPassword === 'true' ? RESET : HOME);
  });

  app.get('/images/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // The whole name must match, with one to six digits: `dish-12.svg` gives 'dish' and 12, and
    // `dish-007.svg` gives 7.
    const m = /^(dish|product)-(\d{1,6})\.svg$/.exec(name);
    // The 0 is a filler for a name that does not match; no lookup is made with it.
    const id = m ? Number(m[2]) : 0;
    const known = m?.[1] === 'dish' ? dishById(id) : m ? productById(id) : undefined;
    if (!known) return reply.code(404).send({ message: 'Nie znaleziono.' });
    // Reaching this line means the name matched, which is why `m!` holds from here on. The group
    // shifts dish hues by 13 degrees per price group, while products get no shift: product 10 has
    // hue 470 % 360 = 110.
    const group = m![1] === 'dish' ? PRICE_GROUPS.length : 0;
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(picture((id * 47 + group * 13) % 360, m![1] === 'dish' ? 'danie' : 'produkt'));
  });
}
