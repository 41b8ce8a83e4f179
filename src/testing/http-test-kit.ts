import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable, firstValueFrom } from 'rxjs';

/**
 * Subscribes to a service call, answers the one request it must send (exact address with its
 * query, and method) with `body`, and gives back what the caller received and the request.
 */
export async function answerOne<T>(
  http: HttpTestingController,
  call: Observable<T>,
  method: string,
  url: string,
  body: object = { data: [] },
): Promise<{ result: T; request: HttpRequest<unknown> }> {
  const result = firstValueFrom(call);
  const req = http.expectOne((r) => r.urlWithParams === url);
  expect(req.request.method).toBe(method);
  req.flush(body);
  return { result: await result, request: req.request };
}
