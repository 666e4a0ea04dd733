// The backend's reply shapes, for every handler of the fake backend: the general reply,
// paged lists, error bodies with the backend's own Turkish messages, and UTC times.
import { HttpResponse } from 'msw';

/** The backend's general failure messages, exactly as it sends them. */
export const BackendMessage = {
  notFound: 'Not Found',
  recordNotFound: 'Veritabanında kayıt bulunamadı.',
  databaseError: 'Veri tabanı işlemleri sırasında bir hata oluştu',
  missingFields: 'Girilmesi zorunlu alanlar eksik girildi.',
  unknownError: 'Beklenmeyen bir hata oluştu lütfen canlı destek ile iletişime geçiniz.',
} as const;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };

const utf8 = new TextEncoder();

/**
 * A JSON reply with the headers `HttpResponse.json` gives it, the text encoded once: that
 * one measures the length with a second encoding, and a day of many appointments runs to
 * megabytes.
 */
function jsonReply(body: Json, status: number): Response {
  const bytes = utf8.encode(JSON.stringify(body));
  return new HttpResponse(bytes, {
    status,
    headers: { 'Content-Type': 'application/json', 'Content-Length': String(bytes.byteLength) },
  });
}

/** A success: {"status": 200, "message": …, "data": …}; `status` 201 for creations. */
export function okReply(
  data: Json = null,
  options: { message?: string | null; status?: number } = {},
): Response {
  const status = options.status ?? 200;
  return jsonReply({ status, message: options.message ?? null, data }, status);
}

/** An error reply {"status": …, "message": …, "data": null} with the same HTTP status. */
export function errorReply(status: number, message: string): Response {
  return jsonReply({ status, message, data: null }, status);
}

/** The framework's own error body, {"description": …} without "message" (an unknown route). */
export function descriptionReply(status: number, description: string): Response {
  return jsonReply({ description }, status);
}

export const missingFieldsReply = (): Response => errorReply(400, BackendMessage.missingFields);
export const recordNotFoundReply = (): Response => errorReply(404, BackendMessage.recordNotFound);

export const DEFAULT_PAGE_SIZE = 10;

export interface PageOptions {
  page?: number;
  limit?: number;
  /** Whether the list carries "total_record" and "total_page". */
  totals?: boolean;
}

/** The page envelope that lies under "data" of a paged reply; "next_page" is null on the last page. */
export function pageOf<T extends Json>(
  all: readonly T[],
  options: PageOptions = {},
): { [key: string]: Json } {
  const limit = options.limit ?? DEFAULT_PAGE_SIZE;
  const page = Math.max(1, options.page ?? 1);
  const offset = (page - 1) * limit;
  const data: { [key: string]: Json } = {};
  if (options.totals) {
    data['total_record'] = all.length;
    data['total_page'] = Math.ceil(all.length / limit);
  }
  return Object.assign(data, {
    records: all.slice(offset, offset + limit),
    offset,
    limit,
    page,
    prev_page: page > 1 ? page - 1 : null,
    next_page: offset + limit < all.length ? page + 1 : null,
  });
}

/** Where a report page puts its rows and its chart points, e.g. "service_record" and "service_data". */
export interface ReportKeys {
  rows: string;
  chart: string;
}

/**
 * A report page under "data": the page's rows under their own key, the chart points of the
 * whole range, and the envelope's paging keys with totals, e.g.
 * {"service_record": […], "service_data": […], "total_record": 12, …, "next_page": 2}.
 */
export function reportPageOf<T extends Json, C extends Json>(
  keys: ReportKeys,
  all: readonly T[],
  chart: readonly C[],
  options: Omit<PageOptions, 'totals'> = {},
): { [key: string]: T[] | C[] | number | null } {
  const { records, ...paging } = pageOf(all, { ...options, totals: true });
  // the paging keys are numbers, null where there is no page before or after
  return {
    [keys.rows]: records as T[],
    [keys.chart]: [...chart],
    ...(paging as { [key: string]: number | null }),
  };
}

/** The "page" query of a request (from 1); a missing or broken one is page 1. */
export function requestedPage(request: Request): number {
  const page = Number(new URL(request.url).searchParams.get('page'));
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/** A paged list reply for the page the request asks for. */
export function pagedReply<T extends Json>(
  request: Request,
  all: readonly T[],
  options: PageOptions = {},
): Response {
  return okReply(pageOf(all, { page: requestedPage(request), ...options }));
}

/** An instant as the backend writes it: UTC with microseconds, "2024-03-01T09:00:00.000000Z". */
export function backendTime(instant: Date): string {
  return instant.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** The backend text of a Turkish wall-clock time (UTC+3), month 1 to 12. */
export function turkeyTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): string {
  return backendTime(new Date(Date.UTC(year, month - 1, day, hour - 3, minute, second)));
}
