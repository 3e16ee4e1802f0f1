import * as http from 'node:http';

export interface RawRequest {
  method?: string;
  path: string;
  /** Sent as given; fetch would add a Content-Type for a text body and never send a foreign Host. */
  headers?: Record<string, string>;
  body?: string;
}

export interface RawAnswer {
  status: number;
  text: string;
}

/** One HTTP request exactly as a browser page or another client might shape it. */
export function rawRequest(port: number, request: RawRequest): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const outgoing = http.request(
      {
        host: '127.0.0.1',
        port,
        method: request.method ?? 'GET',
        path: request.path,
        // A length, never chunks: what a browser sends for a POST without a body.
        headers: {
          host: `127.0.0.1:${port}`,
          'content-length': String(Buffer.byteLength(request.body ?? '')),
          ...request.headers,
        },
      },
      (incoming) => {
        let text = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => (text += chunk));
        incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, text }));
      },
    );
    outgoing.on('error', reject);
    outgoing.end(request.body);
  });
}
