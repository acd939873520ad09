/**
 * A local stand-in of the sign-in service, and a build of the app that talks
 * to it: the real service is outside the app, so the tests bring their own.
 * The answer depends on the `usuario` the screen sent.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

export interface Received {
  readonly method: string;
  readonly path: string;
  readonly contentType: string | undefined;
  readonly body: string;
}

type Reply = { status: number; body: string } | 'hang';

const MEMBER: Record<string, Reply> = {
  ok: { status: 200, body: '1' },
  cero: { status: 200, body: '0' },
  vacio: { status: 200, body: '' },
  fallo: { status: 500, body: 'Servicio no disponible' },
  cuelga: 'hang',
  // error pages as a misconfigured server sends them
  html: { status: 500, body: `<!doctype html><html><head><title>500</title><style>body{font:13px sans-serif}</style></head><body>${'<div class="trace"><b>Error interno del servidor</b> en el módulo de acceso</div>\n'.repeat(50)}</body></html>` },
  enorme: { status: 503, body: `Servicio saturado ${'x'.repeat(10 * 1024 * 1024)}` },
};

const GUEST: Record<string, Reply> = {
  tecleado: { status: 200, body: '{"codigo":"X-DEVUELTO"}' },
  texto: { status: 200, body: 'codigo X' },
  vacio: { status: 200, body: '' },
};

function reply(path: string, body: string): Reply {
  let usuario = '';
  try {
    usuario = String((JSON.parse(body) as { usuario?: unknown }).usuario ?? '');
  } catch {
    // the screen sent no JSON: refuse like any unknown user
  }
  const table = path === '/model/index.php' ? MEMBER : path === '/model/invitado.php' ? GUEST : null;
  if (!table) return { status: 404, body: 'no existe' };
  return table[usuario] ?? { status: 200, body: '0' };
}

export class SigninStandIn {
  readonly received: Received[] = [];
  private server: Server = this.create();
  port = 0;

  private create(): Server {
    return createServer((req, res) => {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (chunk: string) => (body += chunk));
      req.on('end', () => {
        const path = (req.url ?? '').split('?')[0]!;
        if (path === '/terminos' || path === '/reset/') {
          res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(`<h1>${path}</h1>`);
          return;
        }
        this.received.push({ method: req.method ?? '', path, contentType: req.headers['content-type'], body });
        const r = reply(path, body);
        if (r === 'hang') return;
        res.writeHead(r.status, { 'access-control-allow-origin': '*', 'content-type': 'text/plain; charset=utf-8' }).end(r.body);
      });
    });
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(port = 0): Promise<void> {
    await new Promise<void>((resolve) => this.server.listen(port, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  /** Closes the port, so requests meet a refused connection, until `start()` again. */
  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
    this.server = this.create();
  }

  async restart(): Promise<void> {
    await this.start(this.port);
  }
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** Serves a built app from a folder as a plain static host would: no headers of its own, index.html for any other path. */
export async function serveFolder(dir: string, seen: (path: string) => void = () => {}): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]!)).replace(/^(\.\.[/\\])+/, '');
    seen(path);
    const file = join(dir, path);
    const found = isFile(file) ? file : join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(found)] ?? 'application/octet-stream' }).end(readFileSync(found));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** Builds the app against the stand-in into a scratch folder and serves it. */
export async function serveTestBuild(env: Record<string, string>): Promise<{ url: string; close: () => Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), 'veltria-signin-'));
  execFileSync(join('node_modules', '.bin', 'vite'), ['build', '--bypass-lock', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, ...env },
    stdio: 'inherit',
  });
  const served = await serveFolder(dir);
  return {
    url: served.url,
    close: async () => {
      await served.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
