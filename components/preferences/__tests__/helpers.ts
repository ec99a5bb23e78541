/*
 * Gives tests a real HTTP endpoint on the loopback address and an adapter that reaches it, so
 * requests cross an actual socket. The server records a post once its body is complete, wakes the
 * callers waiting for it, then answers from a queue the test fills beforehand. The adapter
 * resolves for a response of any status, so a 500 arrives as a result with ok false and not as a
 * rejection.
 */
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { HttpService } from '../../../platform/http';

export interface ReceivedPost {
  method: string;
  contentType: string | undefined;
  appCheck: string | undefined;
  body: unknown;
}

export type Answer = 'ok' | 'error' | 'no-answer' | 'hang';

/** A real webhook stand-in on 127.0.0.1 that records every post and answers as told, post by post. */
export async function startWebhookServer() {
  const posts: ReceivedPost[] = [];
  const answers: Answer[] = [];
  const waiting: (() => void)[] = [];
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let raw = '';
    req.on('data', (chunk) => (raw += chunk));
    req.on('end', () => {
      posts.push({ method: req.method ?? '', contentType: req.headers['content-type'], appCheck: req.headers['x-firebase-appcheck'] as string | undefined, body: raw ? JSON.parse(raw) : null });
      // splice(0) empties the list before the callbacks run, so a check whose count is not reached
      // yet can queue itself again without being called twice in this pass.
      waiting.splice(0).forEach((wake) => wake());
      // With nothing queued the post is answered 'ok'.
      const answer = answers.shift() ?? 'ok';
      if (answer === 'ok') res.writeHead(200, { 'content-type': 'text/plain' }).end('ok');
      else if (answer === 'error') res.writeHead(500, 'Internal Server Error').end('invalid_payload');
      else if (answer === 'no-answer') req.socket.destroy();
      // 'hang': never answers; the server's close ends the socket.
    });
  });
  // Port 0 lets the system choose a free port, so the url can be built only after listening has
  // begun.
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/hook`;
  return {
    url,
    posts,
    answerNext: (...next: Answer[]) => answers.push(...next),
    /** Resolves once `count` posts have arrived. */
    received: (count: number) =>
      new Promise<void>((done) => {
        const check = () => (posts.length >= count ? done() : waiting.push(check));
        check();
      }),
    close: () =>
      new Promise<void>((done) => {
        // close() waits for open connections, and a post left on 'hang' would keep it from ever
        // finishing.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/** The HTTP adapter over Node's own client: the device's network stack does not exist under test. */
export const nodeHttp: HttpService = {
  postJson: (url, body, { timeoutMs, headers }) =>
    new Promise((resolve, reject) => {
      const payload = JSON.stringify(body);
      const req = request(url, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) } }, (res) => {
        // The body has to be drained, or 'end' would not fire and the promise would stay pending.
        res.resume();
        res.on('end', () =>
          resolve({ ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) < 300, status: res.statusCode ?? 0, statusText: res.statusMessage ?? '' }),
        );
      });
      // The timeout event alone does not end a request; destroying it with an error raises
      // 'error', which rejects the promise.
      req.setTimeout(timeoutMs, () => req.destroy(new Error('no answer in time')));
      req.on('error', reject);
      req.end(payload);
    }),
};
