// Lists longer than their schema's `maxItems` are refused before the schema checks their entries: a
// schema that reports every error would otherwise look at each of thousands of entries of a list that
// is refused anyway. The check runs after a route's own pre-validation steps (a token check first) and
// answers as the route's schema would.
import type { FastifyInstance, RouteOptions } from 'fastify';
import type { TSchema } from 'typebox';
import type { SchemaError } from './fieldChecks.ts';
import { schemaError } from './http.ts';

type SchemaParts = {
  properties?: Record<string, TSchema>;
  anyOf?: TSchema[];
  allOf?: TSchema[];
  items?: TSchema;
  maxItems?: number;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The lists of a value that are longer than its schema allows, as schema errors. */
export function overlongLists(schema: TSchema, value: unknown, path = ''): SchemaError[] {
  const { properties, anyOf = [], allOf = [], items, maxItems } = schema as SchemaParts;
  const inParts = [...anyOf, ...allOf].flatMap((part) => overlongLists(part, value, path));
  if (Array.isArray(value)) {
    if (maxItems !== undefined && value.length > maxItems) {
      return [{ instancePath: path, keyword: 'maxItems', params: { limit: maxItems } }, ...inParts];
    }
    const inItems = items
      ? value.flatMap((item, index) => overlongLists(items, item, `${path}/${index}`))
      : [];
    return [...inParts, ...inItems];
  }
  if (properties && isRecord(value)) {
    const inFields = Object.entries(properties).flatMap(([name, child]) =>
      Object.hasOwn(value, name) ? overlongLists(child, value[name], `${path}/${name}`) : [],
    );
    return [...inParts, ...inFields];
  }
  return inParts;
}

type FormatterErrors = Parameters<NonNullable<RouteOptions['schemaErrorFormatter']>>[0];

function asList<T>(value: T | T[] | undefined): T[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** Adds the list check to every route with a body schema registered from now on. */
export function refuseOverlongListsFirst(app: FastifyInstance): void {
  app.addHook('onRoute', (route: RouteOptions) => {
    const schema = route.schema?.body as TSchema | undefined;
    if (schema === undefined) return;
    const formatter = route.schemaErrorFormatter ?? schemaError;
    const check = async (request: { body: unknown }) => {
      const errors = overlongLists(schema, request.body);
      if (errors.length > 0) throw formatter(errors as FormatterErrors, 'body');
    };
    route.preValidation = [...asList(route.preValidation), check] as RouteOptions['preValidation'];
  });
}
