// Typed reading of a route's arguments. They travel in memory as whatever the opener passed
// (`PermissionService` adds "permission"), so a screen reads each one through a method that
// checks its kind: a value of another kind reads as absent, or as the fallback given, and
// never as a wrongly typed value.
import { PermissionType } from '@/core/constants/enums/permission';

/** A route's arguments as the opener hands them over. */
export type RouteArguments = Record<string, unknown>;

/** A class whose instances a route may carry. */
export type RecordClass<T> = abstract new (...args: never[]) => T;

/** The shape of a plain record a route may carry (an object made by a screen, not a class's). */
export interface RecordShape<T> {
  readonly is: (value: unknown) => value is T;
}

function isShape<T>(type: RecordClass<T> | RecordShape<T>): type is RecordShape<T> {
  return typeof (type as Partial<RecordShape<T>>).is === 'function';
}

function isPermissionType(value: unknown): value is PermissionType {
  return (
    value === PermissionType.noAccess ||
    value === PermissionType.canViewOnly ||
    value === PermissionType.fullPermission
  );
}

function isArguments(value: unknown): value is RouteArguments {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The arguments as a key-value object; anything else (none, a list, a number) is none. */
export function routeArgumentsOf(args: unknown): RouteArguments | undefined {
  return isArguments(args) ? args : undefined;
}

export class ArgumentReader {
  readonly #args: RouteArguments | undefined;

  constructor(args: unknown) {
    this.#args = routeArgumentsOf(args);
  }

  static of(args: unknown): ArgumentReader {
    return new ArgumentReader(args);
  }

  /** The value under `key` as it was passed. */
  raw(key: string): unknown {
    return this.#args?.[key];
  }

  /** A whole number (an id); a fraction, NaN or a text of digits is not one. */
  int(key: string): number | undefined;
  int(key: string, fallback: number): number;
  int(key: string, fallback?: number): number | undefined {
    const v = this.raw(key);
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : fallback;
  }

  text(key: string): string | undefined;
  text(key: string, fallback: string): string;
  text(key: string, fallback?: string): string | undefined {
    const v = this.raw(key);
    return typeof v === 'string' ? v : fallback;
  }

  flag(key: string): boolean | undefined;
  flag(key: string, fallback: boolean): boolean;
  flag(key: string, fallback?: boolean): boolean | undefined {
    const v = this.raw(key);
    return typeof v === 'boolean' ? v : fallback;
  }

  /** An instance of `type` (a record the opener hands over to be edited as a copy). */
  record<T>(key: string, type: RecordClass<T>): T | undefined {
    const v = this.raw(key);
    return v instanceof type ? v : undefined;
  }

  /**
   * A list of instances of `type`, or of records of its shape; one element of another kind
   * makes the whole list absent.
   */
  recordList<T>(key: string, type: RecordClass<T> | RecordShape<T>): T[] | undefined {
    const v = this.raw(key);
    if (!Array.isArray(v)) return undefined;
    const list: unknown[] = v;
    const fits = isShape(type) ? type.is : (e: unknown): e is T => e instanceof type;
    return list.every(fits) ? list : undefined;
  }

  /** The screen's rights as `PermissionService` passed them under "permission". */
  permission(): PermissionType | undefined;
  permission(fallback: PermissionType): PermissionType;
  permission(fallback?: PermissionType): PermissionType | undefined {
    const v = this.raw('permission');
    return isPermissionType(v) ? v : fallback;
  }

  /** Leaves null under `key`, so that the route keeps no copy of a secret it carried. */
  clear(key: string): void {
    if (this.#args && key in this.#args) this.#args[key] = null;
  }
}
