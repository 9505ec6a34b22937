import { createMyInfiniteQuery } from './infiniteQuery';
import { createMutation } from './mutation';
import { createMyQuery } from './query';
import type { ApiContext, ApiOptions, ResourceFactory } from './types';

/** A resource module: its operations, built once from the API context. */
export function createRouter<T>(factory: ResourceFactory<T>): ResourceFactory<T> {
  return (context) => factory(context);
}

export function initialApi({ client, isCNApp, pageSize }: ApiOptions): ApiContext {
  return {
    query: createMyQuery(client),
    infiniteQuery: createMyInfiniteQuery(client),
    createMutation,
    client,
    isCNApp,
    pageSize,
  };
}

export type RouterTable = Record<string, ResourceFactory<unknown>>;
export type ApiOf<T extends RouterTable> = { [K in keyof T]: ReturnType<T[K]> };

/** One context for the whole table; every factory is called once with it, in table order. */
export function initialRouter<T extends RouterTable>(table: T, options: ApiOptions): ApiOf<T> {
  const context = initialApi(options);
  const api = {} as ApiOf<T>;
  for (const name of Object.keys(table) as (keyof T)[]) api[name] = table[name](context) as ApiOf<T>[typeof name];
  return api;
}
