export type Encoding = 'br' | 'gzip' | 'identity';

/** What a host picks from `Accept-Encoding` among what it has: brotli over gzip, never one a `q=0` refuses. */
export function chooseEncoding(
  acceptEncoding: string | undefined,
  offered: readonly Encoding[],
): Encoding {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...parameters] = part.split(';').map((each) => each.trim().toLowerCase());
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    if (name) weights.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const accepts = (name: Encoding) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  return (
    (['br', 'gzip'] as const).find((name) => offered.includes(name) && accepts(name)) ?? 'identity'
  );
}
