import { TestRequest } from '@angular/common/http/testing';

/** The record a request carried: the client sends every body as a JSON text. */
export function bodyOf(request: TestRequest): Record<string, unknown> {
  return JSON.parse(request.request.body as string) as Record<string, unknown>;
}
