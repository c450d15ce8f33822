/** A route parameter as one text: a repeated parameter counts as absent. */
export function routeParam(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
