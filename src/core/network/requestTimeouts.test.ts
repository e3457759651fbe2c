/*
 * Runs `withTimeouts` around axios's XHR adapter against a real local server and real timers.
 * Every request except a preflight is handed to `script`, which each test sets before it sends, so
 * the shared server can stream, stall or stay silent. The limits are short to let the time-outs
 * expire within a test.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { AxiosError, CanceledError } from 'axios';
import { ApiException } from './apiException';
import { withTimeouts } from './requestTimeouts';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A server that answers as each test tells it: chunks with pauses, or silence. */
let script: (req: IncomingMessage, res: ServerResponse) => Promise<void>;
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    // Answered outside `script`, so that a silent script holds up the real request and not its
    // preflight.
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    void script(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` waits for open connections to end, and the silent scripts leave answers unfinished.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * The two limits differ, so an elapsed time can show which one applied.
 */
const limits = { connectMs: 400, receiveMs: 700 };
const client = (given = limits) =>
  axios.create({ baseURL: base, adapter: withTimeouts(axios.getAdapter('xhr'), given) });

async function chunked(res: ServerResponse, chunks: number, pauseMs: number) {
  res.writeHead(200, { 'Content-Type': 'text/plain' });
  // Chunk n leaves after n pauses, and one more pause comes before the end: 10 chunks at 300 ms
  // take about 3000 ms.
  for (let i = 0; i < chunks; i++) {
    res.write(`chunk ${i};`);
    await sleep(pauseMs);
  }
  res.end();
}

describe('withTimeouts', () => {
  it('never cuts off an answer that keeps arriving, however long it takes in total', async () => {
    // A receive limit far above the pauses, so that a busy machine cannot stretch one past it;
    // the answer as a whole still takes half as long again as the limit.
    const steady = { ...limits, receiveMs: 2_000 };
    script = (_req, res) => chunked(res, 10, 300); // 3 s in all, never 2 s silent
    const response = await client(steady).get('/slow-but-steady');
    // Chunk 7 leaves after 7 × 300 = 2100 ms, already past the 2000 ms limit, so its arrival shows
    // that each chunk starts the wait anew.
    expect(response.data).toContain('chunk 7;');
  });

  it('fails a server that falls silent in the middle of its answer (receive)', async () => {
    script = async (_req, res) => {
      res.writeHead(200);
      res.write('first part');
      await sleep(3000);
      res.end();
    };
    const started = Date.now();
    const failure: unknown = await client()
      .get('/stalls')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).code).toBe(AxiosError.ETIMEDOUT);
    expect(ApiException.fromHttpError(failure).message).toBe(
      'انتهت مهلة الاتصال، تحقق من الإنترنت',
    );
    // The server would finish after 3000 ms. Ending sooner shows that the 700 ms silence limit cut
    // the request off.
    expect(Date.now() - started).toBeLessThan(2500);
  });

  it('bounds the wait for the first answer of a request without a body by the receive limit', async () => {
    script = async () => {}; // never answers
    const started = Date.now();
    const failure = (await client()
      .get('/silent')
      .catch((e: unknown) => e)) as AxiosError;
    expect(failure.code).toBe(AxiosError.ETIMEDOUT);
    // At least 650 ms, with 50 ms allowed for timer inaccuracy, is well beyond the 400 ms connect
    // limit, so that limit was not the one applied.
    expect(Date.now() - started).toBeGreaterThanOrEqual(limits.receiveMs - 50);
  });

  it('fails a request with a body that gets no answer with the time-out text', async () => {
    script = async () => {};
    const failure = await client()
      .post('/silent', 'a body')
      .catch((e: unknown) => e);
    // Only the text is checked, so the test holds whether the connect or the receive phase
    // expires.
    expect(ApiException.fromHttpError(failure).message).toBe(
      'انتهت مهلة الاتصال، تحقق من الإنترنت',
    );
  });

  it("reports the caller's own cancellation as a cancellation", async () => {
    script = async () => {};
    const abort = new AbortController();
    const pending = client().get('/silent', { signal: abort.signal });
    // The abort comes at 50 ms, long before the 700 ms limit. No phase has expired by then, so the
    // wrapper passes the cancellation on unchanged.
    setTimeout(() => abort.abort(), 50);
    await expect(pending).rejects.toBeInstanceOf(CanceledError);
  });
});
