// A stand-in question service for the assistant's browser tests: HTTPS on loopback with a self-signed
// certificate made for the run, CORS for the app's origin, and a reply chosen by the test per question.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body exactly as it arrived. */
  body: Buffer;
  /** Set when the client closed the connection before the reply was complete. */
  hungUp?: boolean;
}

/** What the service does with one question: reply at once, or start a reply and never finish it. */
export type Reply =
  | { status?: number; contentType?: string; headers?: Record<string, string>; body: string | Buffer }
  | {
      stall: true;
      status?: number;
      contentType?: string;
      headers?: Record<string, string>;
      begin: string | Buffer;
    };

export interface AssistantService {
  port: number;
  requests: ReceivedRequest[];
  /** POSTs whose JSON body carries this message. */
  questionsAbout(marker: string): ReceivedRequest[];
  close(): Promise<void>;
}

/** A key and certificate for `hostName`, valid for one day, made with the openssl command. */
function selfSignedCertificate(hostName: string): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'assistant-tls-'));
  try {
    const key = join(dir, 'key.pem');
    const cert = join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '1',
        '-subj',
        `/CN=${hostName}`,
        '-addext',
        `subjectAltName=DNS:${hostName},IP:127.0.0.1`,
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function startAssistantService(
  hostName: string,
  replyTo: (message: string, request: ReceivedRequest) => Reply,
): Promise<AssistantService> {
  const requests: ReceivedRequest[] = [];
  const stalled = new Set<ServerResponse>();
  const server = createServer(selfSignedCertificate(hostName), (req, res) => {
    const origin = req.headers.origin ?? '*';
    const cors = {
      'access-control-allow-origin': origin,
      'access-control-allow-methods': 'POST',
      'access-control-allow-headers': 'content-type, x-requested-with',
      'access-control-max-age': '600',
      vary: 'Origin',
    };
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const received: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body,
      };
      requests.push(received);
      res.on('close', () => {
        if (!res.writableFinished) received.hungUp = true;
      });
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors).end();
        return;
      }
      let message = '';
      try {
        message = String((JSON.parse(body.toString('utf8')) as { message?: unknown }).message ?? '');
      } catch {
        // answered below like any other question
      }
      const reply = replyTo(message, received);
      const headers = { ...cors, 'content-type': reply.contentType ?? 'application/json', ...reply.headers };
      res.writeHead(reply.status ?? 200, headers);
      if ('stall' in reply) {
        stalled.add(res);
        res.write(reply.begin);
        return;
      }
      res.end(reply.body);
    });
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    port,
    requests,
    questionsAbout: (marker) =>
      requests.filter((r) => r.method === 'POST' && r.body.toString('utf8').includes(marker)),
    close: () =>
      new Promise<void>((ok) => {
        for (const res of stalled) res.destroy();
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
