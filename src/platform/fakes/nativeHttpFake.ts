import type { NativeFormPart, NativeHttp, NativeHttpRequest, NativeHttpResponse } from '../types';
import { androidData, JavaException } from './androidAnswer';

const text = new TextEncoder();

function bytesOf(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}

/** The body Android's plugin writes for the parts of a form. */
function multipartBody(
  parts: readonly NativeFormPart[],
  boundary: string,
): Uint8Array<ArrayBuffer> {
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    const head =
      part.type === 'string'
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${part.key}"\r\n\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${part.key}"; filename="${part.fileName}"\r\n` +
          `Content-Type: ${part.contentType}\r\nContent-Transfer-Encoding: binary\r\n\r\n`;
    chunks.push(text.encode(head));
    chunks.push(part.type === 'string' ? text.encode(part.value) : bytesOf(part.value));
    chunks.push(text.encode('\r\n'));
  }
  chunks.push(text.encode(`--${boundary}--\r\n`));
  return joined(chunks);
}

function joined(chunks: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const all = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.length;
  }
  return all;
}

function headerOf(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : headers[key];
}

/** Node's fetch errors in the names of the Java exceptions Android reports for them. */
function nativeFailureOf(error: unknown, url: string): JavaException {
  const cause = (error as { cause?: { code?: string } } | null)?.cause;
  if (cause?.code === 'ECONNREFUSED') {
    return new JavaException('ConnectException', `Failed to connect to ${new URL(url).host}`);
  }
  if (cause?.code === 'ENOTFOUND') {
    return new JavaException('UnknownHostException', `Unable to resolve host "${url}"`);
  }
  return new JavaException('IOException', 'unexpected end of stream');
}

/**
 * CapacitorHttp faked at its boundary: it performs each request with the test process's fetch
 * the way the Android side does it. A body is sent only by POST, PUT, PATCH and DELETE with a
 * Content-Type; form parts are written as multipart with a boundary of its own; the read limit
 * runs from the request until the first bytes and again between reads (the connection to a
 * local server is made at once); the answer's data is what the plugin makes of it (androidAnswer:
 * a JSON answer of any status decoded by org.json, so 45.0 arrives as 45; other answers as text,
 * or base64 for a binary response type); failures reject with the Java exception's name as `code`.
 */
export class FakeNativeHttp implements NativeHttp {
  readonly requests: NativeHttpRequest[] = [];

  async request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    this.requests.push(request);
    const headers: Record<string, string> = { ...request.headers };
    const contentType = headerOf(headers, 'Content-Type');
    const mutates = ['POST', 'PUT', 'PATCH', 'DELETE'].includes(request.method);
    let body: string | Uint8Array<ArrayBuffer> | undefined;
    if (mutates && contentType && request.data !== undefined) {
      if (request.dataType === 'formData' && Array.isArray(request.data)) {
        const boundary = `native-${crypto.randomUUID()}`;
        for (const key of Object.keys(headers)) {
          if (key.toLowerCase() === 'content-type') delete headers[key];
        }
        headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
        body = multipartBody(request.data, boundary);
      } else {
        body = String(request.data);
      }
    }

    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const armReadLimit = (): void => {
      clearTimeout(timer);
      timer = setTimeout(() => abort.abort(), request.readTimeout);
    };
    armReadLimit();
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers,
        body,
        signal: abort.signal,
      });
      const reader = response.body?.getReader();
      const chunks: Uint8Array[] = [];
      for (;;) {
        armReadLimit();
        const chunk = reader ? await reader.read() : { done: true as const };
        if (chunk.done) break;
        chunks.push(chunk.value);
      }
      clearTimeout(timer);
      const data = await androidData({
        status: response.status,
        method: request.method,
        url: response.url,
        contentType: response.headers.get('Content-Type'),
        body: joined(chunks),
        responseType: request.responseType,
      });
      return {
        status: response.status,
        headers: Object.fromEntries(response.headers),
        data,
        url: response.url,
      };
    } catch (error) {
      if (error instanceof JavaException) throw error;
      if (abort.signal.aborted) throw new JavaException('SocketTimeoutException', 'timeout');
      throw nativeFailureOf(error, request.url);
    } finally {
      clearTimeout(timer);
    }
  }
}
