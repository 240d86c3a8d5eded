// A small static server for a built web app, on the loopback interface only.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

/**
 * Keys are lower case because the extension is lowered before the lookup; an extension not listed
 * here is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.ico': 'image/x-icon',
};

export interface StaticServer {
  /** "http://127.0.0.1:<port>/" */
  url: string;
  origin: string;
  port: number;
  close(): Promise<void>;
}

/** Maps a request path into the served folder; null when it would leave it. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // The query and fragment are cut off before decoding, so an encoded %3F stays part of the file
    // name. A broken escape such as %E0%A4%A makes decodeURIComponent throw, which ends as null.
    decoded = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  const inside = path.relative(root, full);
  if (inside.startsWith('..') || path.isAbsolute(inside)) return null;
  return full;
}

async function fileAt(p: string): Promise<string | null> {
  try {
    const s = await stat(p);
    if (s.isFile()) return p;
    // A folder stands for its index.html; if it has none, the nested stat throws and the result is
    // null.
    if (s.isDirectory()) return fileAt(path.join(p, 'index.html'));
  } catch {
    // missing
  }
  return null;
}

/** Serves `dir`; a path without a file extension that names no file gets the top index.html. */
export async function serveStatic(dir: string, port = 0): Promise<StaticServer> {
  const root = path.resolve(dir);
  const server: Server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const target = resolveInside(root, req.url ?? '/');
    if (!target) {
      res.writeHead(400).end('Bad path');
      return;
    }
    let file = await fileAt(target);
    // Only extensionless paths fall back to the app's page: /some/route gets index.html, while
    // /assets/missing.js stays a 404 instead of receiving HTML as a script.
    if (!file && !path.extname(target)) file = await fileAt(path.join(root, 'index.html'));
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const isHtml = type.startsWith('text/html');
    // HTML is revalidated on every load, while other files may be reused for a year without
    // asking, so changed content needs a new file name to be seen.
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': isHtml ? 'no-cache' : 'public, max-age=31536000, immutable',
      'X-Content-Type-Options': 'nosniff',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  // A port that cannot be bound rejects the promise, so serveStatic fails instead of returning a
  // server that is not listening.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const actual = (server.address() as AddressInfo).port;
  const origin = `http://127.0.0.1:${actual}`;
  return {
    url: `${origin}/`,
    origin,
    port: actual,
    close: () =>
      new Promise<void>(resolve => {
        // Open keep-alive connections would hold back the close callback, so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
